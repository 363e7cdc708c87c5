import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import InputBase from '@mui/material/InputBase';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { APP_BLUE } from '../../app/AppTheme';

/** The title bar of the order lists: back, the title and a search field that filters on every change. */
export function SearchTitleBar(props: { title: string; hint: string; text: string; onSearch: (text: string) => void; onBack: () => void }) {
  return (
    <AppBar position="static" elevation={0} sx={{ backgroundColor: APP_BLUE }}>
      <Toolbar sx={{ minHeight: 56, gap: 1 }}>
        <IconButton edge="start" aria-label="back" onClick={props.onBack} sx={{ color: '#fff' }}>
          <ArrowBackIcon />
        </IconButton>
        <Typography component="h1" sx={{ color: '#fff', fontWeight: 700, fontSize: 20, flexShrink: 0 }}>
          {props.title}
        </Typography>
        <InputBase
          value={props.text}
          onChange={(event) => props.onSearch(event.target.value)}
          placeholder={props.hint}
          inputProps={{ 'aria-label': props.hint, 'data-testid': 'orders-search' }}
          startAdornment={
            <InputAdornment position="start">
              <SearchIcon sx={{ color: '#fff' }} />
            </InputAdornment>
          }
          sx={{ color: '#fff', flex: 1, ml: 1, px: 1, borderRadius: 1, backgroundColor: 'rgba(255,255,255,0.15)' }}
        />
      </Toolbar>
    </AppBar>
  );
}
