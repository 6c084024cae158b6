import '@fontsource/nunito-sans/400.css';
import '@fontsource/nunito-sans/500.css';
import '@fontsource/nunito-sans/700.css';
import { createTheme } from '@mui/material/styles';
import * as Consts from './Consts';
import { argb } from './colors';

/** Every page's text is drawn at this fraction of its nominal size, whatever the device's text-size setting. */
export const TEXT_SCALE = 0.8;

/** The root font size in px; MUI's typography is in rem, so it scales with it. */
export const ROOT_FONT_PX = 16 * TEXT_SCALE;

/** "Avenir" where the device has it, else the bundled look-alike, else the system's sans-serif. */
export const FONT_FAMILY = [
  'Avenir',
  '"Avenir Next"',
  '"Nunito Sans"',
  'system-ui',
  '-apple-system',
  '"Segoe UI"',
  'Roboto',
  '"Helvetica Neue"',
  'Arial',
  'sans-serif',
].join(', ');

/** A nominal text size (as the screens give it, "size 20") as CSS, scaled like the rest of the page's text. */
export function textSize(nominal: number): string {
  return `${nominal / 16}rem`;
}

export const theme = createTheme({
  palette: {
    primary: { main: argb(Consts.ACTIVECOLOR) },
    secondary: { main: argb(Consts.BASICCOLOR) },
    background: { default: argb(Consts.SCAFFOLDBACKGROUND) },
  },
  typography: { fontFamily: FONT_FAMILY },
  components: {
    MuiCssBaseline: {
      styleOverrides: {
        html: {
          fontSize: `${ROOT_FONT_PX}px`,
          // Phones must not inflate text on their own; the scale above is the only one.
          WebkitTextSizeAdjust: 'none',
          textSizeAdjust: 'none',
        },
        'html, body, #root': { height: '100%' },
        body: { overscrollBehavior: 'none' },
        // Browsers give buttons and fields their own system font; every text uses the app's.
        'button, input, select, textarea': { fontFamily: 'inherit' },
      },
    },
    // Icons are not text: they keep their sizes in px.
    MuiSvgIcon: {
      styleOverrides: {
        fontSizeSmall: { fontSize: '20px' },
        fontSizeMedium: { fontSize: '24px' },
        fontSizeLarge: { fontSize: '35px' },
      },
    },
  },
});
