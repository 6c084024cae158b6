/*
 * Draws the card from the page's current values, masking the number and the code just before they
 * reach the card component. The showBack flag chooses the side: focus on "cvc" turns the card to
 * its back, an empty focus shows the front.
 */
import Box from '@mui/material/Box';
import Cards from 'react-credit-cards-2';
import 'react-credit-cards-2/dist/es/styles-compiled.css';
import { maskedCode, maskedNumber } from './savedCard';

const CARD_COLOUR = '#1b447b';

/** A picture of the card; the number and the code never show in full. */
export function CardPreview({
  number,
  expiry,
  holder,
  code,
  showBack,
}: {
  /**
   * Arrives unmasked from the page.
   */
  number: string;
  expiry: string;
  holder: string;
  code: string;
  showBack: boolean;
}) {
  return (
    <Box
      data-testid="card-preview"
      sx={{
        py: 1,
        '& .rccs__card': { transition: 'transform 500ms' },
        '& .rccs__card__background, & .rccs__card--unknown > div': { background: CARD_COLOUR },
      }}
    >
      <Cards
        preview
        number={maskedNumber(number)}
        expiry={expiry || 'MM/YY'}
        name={holder}
        cvc={maskedCode(code)}
        focused={showBack ? 'cvc' : ''}
        placeholders={{ name: 'CARD HOLDER' }}
        locale={{ valid: '' }}
      />
    </Box>
  );
}
