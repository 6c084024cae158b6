import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import dayjs, { type Dayjs } from 'dayjs';
import { showDialog } from '../../kit/hosts/DialogHost';
import type { ScreenContext } from '../../kit/ScreenContext';

export interface DateBounds {
  /** Where the picker starts. */
  now: Date;
  earliest: Date;
  latest: Date;
}

function DatePickerSheet({ now, earliest, latest, close }: DateBounds & { close: (chosen: Date | null) => void }) {
  const start = dayjs(now);
  return (
    <LocalizationProvider dateAdapter={AdapterDayjs}>
      <StaticDatePicker
        defaultValue={start.isAfter(latest) ? dayjs(latest) : start}
        minDate={dayjs(earliest)}
        maxDate={dayjs(latest)}
        onAccept={(value: Dayjs | null) => close(value?.isValid() ? value.toDate() : null)}
        onClose={() => close(null)}
        slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
      />
    </LocalizationProvider>
  );
}

/** A day between the bounds, chosen over the page of `context`; null when the rider cancels. */
export async function pickDate(context: ScreenContext, bounds: DateBounds): Promise<Date | null> {
  const chosen = await showDialog<Date | null>((close) => <DatePickerSheet {...bounds} close={close} />, { context });
  return chosen ?? null;
}
