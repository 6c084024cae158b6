/*
 * Lays out a strip with the driver's photo, name and payment type on the left and the car's
 * picture and description on the right. It fetches nothing and keeps no state; everything comes
 * from the driver record and the payment value, with sizes taken from the screen.
 */
import PersonIcon from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import { printed } from '../../kit/printed';
import { useScreenContext } from '../../kit/ScreenContext';
import { pictureAddress } from '../../messages/messagePicture';
import { DriverPhoto } from '../DriverPhoto';
import type { DriverProfile } from '../../session/records/RideDetailsData';
import { vehicleLine } from './rideDetails';

/** The ride's driver and car, and how it was paid. */
export function RideDetailsDriverCard({ driver, paymentType }: { driver: DriverProfile; paymentType: unknown }) {
  const { size } = useScreenContext();
  // A missing image is looked up as an empty text, and the picture is drawn only if the result is
  // truthy, so the vehicle line can stand alone.
  const car = pictureAddress(driver.vehicle_image ?? '');
  // The type is `unknown`, so the value need not be a text. Null and undefined become an empty
  // text, leaving a bare "Payment Type: " label instead of the word "null"; other values go
  // through `printed`.
  const payment = paymentType === null || paymentType === undefined ? '' : printed(paymentType);
  return (
    <Box sx={{ height: size.height * 0.15, bgcolor: '#fff', display: 'flex', alignItems: 'center', px: 1.5 }}>
      <DriverPhoto image={driver.driver_image} size={size.width * 0.16} />
      <Box sx={{ ml: 1.5, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <PersonIcon fontSize="small" /> Driver
        </Box>
        <Box sx={{ fontWeight: 700, color: argb(Consts.ACTIVECOLOR) }}>{driver.driver_name}</Box>
        <Box>{`Payment Type: ${payment}`}</Box>
      </Box>
      <Box sx={{ flex: 1 }} />
      <Box sx={{ width: 1.5, height: size.height * 0.05, bgcolor: argb(Consts.ACTIVECOLOR) }} />
      <Box sx={{ width: size.width * 0.03 }} />
      <Box sx={{ textAlign: 'center' }}>
        {car && <Box component="img" src={car} alt="" sx={{ height: size.height * 0.05 }} />}
        <Box sx={{ fontWeight: 700, color: argb(Consts.ACTIVECOLOR) }}>
          {vehicleLine(driver.vehicle_type, driver.vehicle_number)}
        </Box>
      </Box>
    </Box>
  );
}
