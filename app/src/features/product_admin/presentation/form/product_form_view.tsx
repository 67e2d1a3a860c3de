import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Step from '@mui/material/Step';
import StepLabel from '@mui/material/StepLabel';
import Stepper from '@mui/material/Stepper';
import { useEffect, useRef, useState } from 'react';
import { useKeptClearOfMessages, useSnackBar } from '@core/utils/snack_bar';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { BasicInfoStep } from './basic_info_step';
import { DetailsStep } from './details_step';
import { ImagesStep } from './images_step';
import { errorsOnStep, firstStepWithError, formErrors, hasAnyImage } from './product_form_checks';
import type { ProductForm } from './use_product_form';
import { LocalDigitStepIcon } from '@core/widgets/local_digit_step_icon';

export interface ProductFormViewProps {
  readonly form: ProductForm;
  /** "Create Product" or "Update Product". */
  readonly submitLabel: string;
  /** Sends the product; runs only when the whole form passes. */
  readonly onSubmit: () => Promise<void>;
}

/** The three steps both product forms share, with their checks and controls. */
export function ProductFormView({ form, submitLabel, onSubmit }: ProductFormViewProps) {
  const messages = useAppLocalizations();
  const snackBar = useSnackBar();
  const keptClear = useKeptClearOfMessages();
  const { state, update } = form;
  // A step's fields show their messages once that step was checked: by its "Continue", or by the last one.
  const [checkedSteps, setCheckedSteps] = useState<ReadonlySet<number>>(() => new Set());
  const [submitting, setSubmitting] = useState(false);
  // Set at once on press, before the button redraws disabled.
  const sending = useRef(false);
  const step = state.step;
  const errors = checkedSteps.has(step) ? errorsOnStep(formErrors(state, messages), step) : {};
  const goTo = (next: number) => update((current) => ({ ...current, step: next }));
  const formElement = useRef<HTMLFormElement>(null);
  const [revealRequest, setRevealRequest] = useState(0);
  const check = (...steps: number[]) => setCheckedSteps((current) => new Set([...current, ...steps]));

  // Once the step with the failing field is drawn, its first message is brought into view.
  useEffect(() => {
    if (revealRequest > 0) revealFirstError(formElement.current);
  }, [revealRequest]);

  const stopAt = (failing: number) => {
    goTo(failing);
    if (failing === 1) snackBar.show(messages.pleaseUploadAtLeastOneImage);
    setRevealRequest((request) => request + 1);
  };

  const onStepContinue = async () => {
    if (step === 0) {
      check(0);
      if (Object.keys(errorsOnStep(formErrors(state, messages), 0)).length > 0) stopAt(0);
      else goTo(1);
    } else if (step === 1) {
      if (hasAnyImage(state)) goTo(2);
      else snackBar.show(messages.pleaseUploadAtLeastOneImage);
    } else {
      check(0, 2);
      const failing = firstStepWithError(state, messages);
      if (failing !== null) return stopAt(failing);
      if (sending.current) return;
      // One product per press: a second press while sending waits for the answer.
      sending.current = true;
      setSubmitting(true);
      try {
        await onSubmit();
      } finally {
        sending.current = false;
        if (form.isMounted()) setSubmitting(false);
      }
    }
  };

  const titles = [messages.basicInfo, messages.images, messages.details];
  return (
    <Box
      component="form"
      ref={formElement}
      noValidate
      onSubmit={(event) => event.preventDefault()}
      sx={{ padding: 2 }}
    >
      <Stepper activeStep={step} alternativeLabel sx={{ marginBlockEnd: 2 }}>
        {titles.map((title, index) => (
          <Step key={title} completed={false} active={index <= step}>
            <StepLabel slots={{ stepIcon: LocalDigitStepIcon }}>{title}</StepLabel>
          </Step>
        ))}
      </Stepper>
      {step === 0 && <BasicInfoStep form={form} errors={errors} />}
      {step === 1 && <ImagesStep form={form} />}
      {step === 2 && <DetailsStep form={form} errors={errors} />}
      <Box ref={keptClear} sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, marginBlockStart: 2 }}>
        {step > 0 && (
          <Button sx={{ minHeight: 48 }} onClick={() => goTo(step - 1)}>
            {messages.back}
          </Button>
        )}
        <Button
          variant="contained"
          sx={{ minHeight: 48 }}
          disabled={submitting}
          onClick={() => void onStepContinue()}
          startIcon={submitting ? <CircularProgress size={18} color="inherit" /> : undefined}
        >
          {step === 2 ? submitLabel : messages.continue}
        </Button>
      </Box>
    </Box>
  );
}

/** Scrolls the first field with a message to the middle of the screen and puts the focus in it. */
function revealFirstError(form: HTMLFormElement | null): void {
  const field = form?.querySelector('.Mui-error')?.closest('.MuiFormControl-root');
  if (!(field instanceof HTMLElement)) return;
  if (typeof field.scrollIntoView === 'function') field.scrollIntoView({ block: 'center' });
  field
    .querySelector<HTMLElement>('[role="combobox"], textarea, input:not([aria-hidden="true"])')
    ?.focus({ preventScroll: true });
}
