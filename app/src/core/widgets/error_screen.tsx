import Button from '@mui/material/Button';
import { SlothNotice } from './sloth_notice';

/** Shown in place of a page that failed to build. Its texts are the same in every language. */
export function ErrorScreen() {
  return (
    <SlothNotice
      heading="OOPS! SOMETHING WENT WRONG"
      text="Please check your network connection or try again."
      // The button has no action of its own: there is nothing safe to retry from here.
      action={<Button variant="contained">Try Again</Button>}
    />
  );
}
