import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';
import { goback } from '../../kit/navigation/goTo';
import { useScreenContext } from '../../kit/ScreenContext';

/** An uploaded document's picture, full screen. */
export function ViewDocument({ image, title }: { image: string; title: string }) {
  const context = useScreenContext();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: argb(Consts.ACTIVECOLOR) }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: argb(Consts.ACTIVECOLOR) }}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => goback(context)}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" variant="h6" sx={{ ml: 1 }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', overflow: 'auto' }}>
        <Box component="img" src={image} alt={title} />
      </Box>
    </Box>
  );
}
