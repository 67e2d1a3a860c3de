// An Afghan mobile number as the screens accept it: "07" and eight more digits.
const contactNumberPattern = /^07[0-9]{8}$/;

export function isContactNumber(text: string): boolean {
  return contactNumberPattern.test(text);
}
