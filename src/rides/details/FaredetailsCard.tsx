import Box from '@mui/material/Box';
import type { FareSummary } from '../../session/records/RideDetailsData';

/** One fare row: its title, and the currency with the value at the other end. */
export function FaredetailsCard({ fare, currency }: { fare: FareSummary; currency: string | null }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', py: 1 }}>
      <span>{fare.title}</span>
      <span>{`${currency ?? ''} ${fare.value ?? ''}`}</span>
    </Box>
  );
}
