import Box from '@mui/material/Box';
import type { ExtraCharge } from '../../session/records/CarRateCharges';

/** One rate-card line: "title: currency fare", with its note under it. A missing value shows as nothing. */
export function ExtrasContainer({ line, currency }: { line: ExtraCharge; currency: string | null }) {
  return (
    <Box data-testid="rate-line" sx={{ py: 0.5, textAlign: 'left' }}>
      <Box sx={{ fontWeight: 600 }}>{`${line.title ?? ''}: ${currency ?? ''} ${line.fare ?? ''}`}</Box>
      <Box sx={{ color: 'grey.700' }}>{line.sub_title ?? ''}</Box>
    </Box>
  );
}
