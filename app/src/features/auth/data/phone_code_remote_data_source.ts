import type { HttpClient } from '@core/platform/http_client';
import { readOtpAnswer, type OtpAnswer } from './otp_answer';

/** The one-time-code requests of the registration and of the password reset, sent as URL-encoded forms. */
export interface PhoneCodeRemoteDataSource {
  sendRegistrationCode(contactNumber: string): Promise<OtpAnswer>;
  verifyRegistrationCode(contactNumber: string, code: string): Promise<OtpAnswer>;
  initiatePasswordReset(contactNumber: string): Promise<OtpAnswer>;
  verifyResetCode(contactNumber: string, code: string): Promise<OtpAnswer>;
  updatePassword(contactNumber: string, newPassword: string, resetToken: string): Promise<OtpAnswer>;
}

// The registration's code requests give up after 15 seconds; the reset's have no limit of their own.
const registrationCodeTimeoutMs = 15_000;

export class PhoneCodeRemoteDataSourceImpl implements PhoneCodeRemoteDataSource {
  constructor(
    private readonly otpBaseUrl: string,
    private readonly apiBaseUrl: string,
    private readonly http: HttpClient,
  ) {}

  sendRegistrationCode(contactNumber: string): Promise<OtpAnswer> {
    return this.post(`${this.otpBaseUrl}/send_otp.php`, { contactNumber }, registrationCodeTimeoutMs);
  }

  verifyRegistrationCode(contactNumber: string, code: string): Promise<OtpAnswer> {
    return this.post(
      `${this.otpBaseUrl}/verify-otp.php`,
      { contactNumber, otpCode: code },
      registrationCodeTimeoutMs,
    );
  }

  initiatePasswordReset(contactNumber: string): Promise<OtpAnswer> {
    return this.post(`${this.otpBaseUrl}/initiate_password_reset.php`, { contactNumber });
  }

  verifyResetCode(contactNumber: string, code: string): Promise<OtpAnswer> {
    return this.post(`${this.otpBaseUrl}/verify_reset_otp.php`, { contactNumber, otpCode: code });
  }

  /** The reset token of the verified code proves the reset; the service takes it once. */
  updatePassword(contactNumber: string, newPassword: string, resetToken: string): Promise<OtpAnswer> {
    return this.post(`${this.apiBaseUrl}/update_password.php`, { contactNumber, newPassword, resetToken });
  }

  private async post(url: string, fields: Record<string, string>, timeoutMs?: number): Promise<OtpAnswer> {
    console.debug(`[PhoneCodeRemoteDataSourceImpl] POST ${url}`);
    return readOtpAnswer(await this.http.postForm(url, fields, timeoutMs));
  }
}
