/*
 * Shows a static day-and-time picker in a dialog and hands back the moment the rider chose.
 * pickRideTime opens the dialog and waits; RideTimePicker starts at `now`, offers no past times,
 * and reports through `close`, whose value becomes the dialog's result. Accepting gives a plain
 * Date, while cancelling or accepting an invalid value gives null.
 */
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { StaticDateTimePicker } from '@mui/x-date-pickers/StaticDateTimePicker';
import { renderMultiSectionDigitalClockTimeView } from '@mui/x-date-pickers/timeViewRenderers';
import dayjs, { type Dayjs } from 'dayjs';
import { showDialog } from '../../kit/hosts/DialogHost';
import { printLine } from '../../session/http';
import type { ScreenContext } from '../../kit/ScreenContext';

/** The day and the time of a ride for later, from `now` on; null when the rider cancels. */
export function RideTimePicker({ now, close }: { now: Date; close: (chosen: Date | null) => void }) {
  return (
    <LocalizationProvider dateAdapter={AdapterDayjs}>
      <StaticDateTimePicker
        defaultValue={dayjs(now)}
        disablePast
        ampm={false}
        timeSteps={{ minutes: 1 }}
        views={['day', 'hours', 'minutes']}
        viewRenderers={{
          hours: renderMultiSectionDigitalClockTimeView,
          minutes: renderMultiSectionDigitalClockTimeView,
        }}
        onChange={(value: Dayjs | null) => printLine(`change ${value?.format() ?? ''}`)}
        onAccept={(value: Dayjs | null) => close(value?.isValid() ? value.toDate() : null)}
        onClose={() => close(null)}
        slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
      />
    </LocalizationProvider>
  );
}

/** Opens the picker over the page of `context`. */
export async function pickRideTime(context: ScreenContext, now: Date): Promise<Date | null> {
  // The `??` folds an undefined dialog result into null, so callers have a single empty value to
  // test for.
  const chosen = await showDialog<Date | null>((close) => <RideTimePicker now={now} close={close} />, { context });
  return chosen ?? null;
}
