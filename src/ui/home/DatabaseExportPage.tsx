import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { APP_BLUE } from '../../app/AppTheme';
import { useNavigator } from '../../app/navigation/NavigatorView';
import { debugPrint } from '../../platform/debugLog';
import { APP_ICON, assetUrl } from '../components/assetUrl';
import { PageBody } from '../components/PageBody';
import { exportDatabase } from './databaseExport';
import { homeServices } from './homeServices';

const TITLE = 'Extract Database';

/** Copies the database into "/database" of the storage, one file a day; its labels are not translated. */
export function DatabaseExportPage() {
  const navigator = useNavigator();
  const { platform, repository } = homeServices.use();
  const run = () => {
    debugPrint(TITLE);
    void exportDatabase({ ...platform, databaseBytes: () => repository.exportDatabase() });
  };
  return (
    <Box data-testid="database-export-page" sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0} sx={{ backgroundColor: APP_BLUE }}>
        <Toolbar>
          <IconButton edge="start" aria-label="Back" sx={{ color: '#fff' }} onClick={() => navigator.pop()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" sx={{ color: '#fff', fontWeight: 700, fontSize: 20 }}>
            {TITLE}
          </Typography>
        </Toolbar>
      </AppBar>
      <PageBody>
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2 }}>
          <IconButton data-testid="database-export-button" aria-label={TITLE} onClick={run} sx={{ maxWidth: 180, maxHeight: 180 }}>
            <Box component="img" src={assetUrl(APP_ICON)} alt="" sx={{ width: 160, height: 160 }} />
          </IconButton>
          <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{TITLE}</Typography>
        </Box>
      </PageBody>
    </Box>
  );
}
