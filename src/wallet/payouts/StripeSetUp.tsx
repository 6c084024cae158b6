import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Step from '@mui/material/Step';
import StepButton from '@mui/material/StepButton';
import StepContent from '@mui/material/StepContent';
import Stepper from '@mui/material/Stepper';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useRef, useState } from 'react';
import * as VevOzavidFuctions from '../../foundation/VevOzavidFuctions';
import * as Consts from '../../kit/Consts';
import * as ForeverPrivate from '../../kit/ForeverPrivate';
import { argb } from '../../kit/colors';
import { useScreenContext } from '../../kit/ScreenContext';
import { DataFunctions } from '../../session/DataFunctions';
import type { User } from '../../session/records/User';
import { pickDate } from './pickDate';
import {
  cancelled,
  continued,
  dobBounds,
  dobText,
  FIELDS,
  type FieldKey,
  SETUP_SUCCESS_MESSAGE,
  type SetupValues,
  STEPS,
  setupForm,
  setupVerdict,
  tapped,
} from './setupForm';

const dataFunctions = new DataFunctions();

/** The payout account's details: identity numbers, birth date, address and bank account, sent in one form. */
export function StripeSetUp({ user, backToken, frontToken }: { user: User; backToken: string; frontToken: string }) {
  const context = useScreenContext();
  const [currentStep, setCurrentStep] = useState(0);
  const [values, setValues] = useState<SetupValues>({});
  const [sending, setSending] = useState(false);
  const open = useRef(false);

  const closeTwo = () => {
    // Only while the form is still on top: a page a push put above it stays.
    if (context.navigator.top.key !== context.page.key) return;
    VevOzavidFuctions.goback(context);
    VevOzavidFuctions.goback(context);
  };

  const setUpVerification = async () => {
    // One set-up at a time: Continue while sending does not send again.
    if (open.current) return;
    open.current = true;
    setSending(true);
    const form = setupForm(user, values, { front: frontToken, back: backToken }, ForeverPrivate.STAGING);
    const reply = form === null ? 'error' : await dataFunctions.stripeVerifySetUp(form, user);
    open.current = false;
    if (!context.page.mounted()) return;
    setSending(false);
    const verdict = setupVerdict(reply);
    if (verdict.kind === 'success') {
      VevOzavidFuctions.showToast('Update was a success');
      await VevOzavidFuctions.showAlertDialog(context, SETUP_SUCCESS_MESSAGE, 'Set up status');
      closeTwo();
      return;
    }
    VevOzavidFuctions.showToast(verdict.toast);
    if (verdict.kind === 'duplicate') closeTwo();
  };

  const onContinue = () => {
    const next = continued(currentStep);
    if (next.send) void setUpVerification();
    else setCurrentStep(next.step);
  };

  const chooseDob = async () => {
    const today = new Date();
    const chosen = await pickDate(context, { now: today, ...dobBounds(today) });
    if (chosen) setValues((v) => ({ ...v, dob: dobText(chosen) }));
  };

  const field = (key: FieldKey) => {
    const spec = FIELDS.find((f) => f.key === key);
    if (!spec) return null;
    return (
      <TextField
        key={key}
        label={spec.label}
        variant="standard"
        fullWidth
        value={values[key] ?? ''}
        onChange={(e) => setValues((v) => ({ ...v, [key]: e.target.value }))}
        slotProps={{ htmlInput: spec.numeric ? { inputMode: 'numeric' } : {} }}
        sx={{ mb: 1 }}
      />
    );
  };

  const stepFields = (step: number) => FIELDS.filter((f) => f.step === step).map((f) => field(f.key));

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#fff' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: argb(Consts.ACTIVECOLOR) }}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => VevOzavidFuctions.goback(context)}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" variant="h6" sx={{ ml: 1 }}>
            Set up payout
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
        <Stepper activeStep={currentStep} orientation="vertical" nonLinear>
          {STEPS.map((title, step) => (
            <Step key={title} completed={step === 0 || step <= currentStep} disabled={step > currentStep}>
              <StepButton onClick={() => setCurrentStep(tapped(currentStep, step))}>{title}</StepButton>
              <StepContent slotProps={{ transition: { unmountOnExit: true } }}>
                {stepFields(step)}
                {step === 0 && (
                  <Button onClick={() => void chooseDob()} sx={{ color: argb(Consts.ACTIVECOLOR), px: 0 }}>
                    {values.dob ?? 'Tap to set DOB'}
                  </Button>
                )}
                <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
                  <Button variant="contained" onClick={onContinue} sx={{ bgcolor: argb(Consts.ACTIVECOLOR) }}>
                    Continue
                  </Button>
                  <Button onClick={() => setCurrentStep(cancelled(currentStep))}>Cancel</Button>
                </Box>
              </StepContent>
            </Step>
          ))}
        </Stepper>
      </Box>
      {sending && VevOzavidFuctions.showLinearProgress()}
    </Box>
  );
}
