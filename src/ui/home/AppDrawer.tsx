import CloudUploadIcon from '@mui/icons-material/CloudUpload';
import FactCheckIcon from '@mui/icons-material/FactCheck';
import LogoutIcon from '@mui/icons-material/Logout';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import StorageIcon from '@mui/icons-material/Storage';
import SyncIcon from '@mui/icons-material/Sync';
import Backdrop from '@mui/material/Backdrop';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode, type RefObject } from 'react';
import { handleUncaughtError } from '../../app/errorGuard';
import { useLabelTranslation } from '../../app/localization/useLabelTranslation';
import { useNavigator } from '../../app/navigation/NavigatorView';
import { useRootStores } from '../../app/rootStores';
import { checkUnpostedBeforeLogout, LOGOUT_TITLE, logoutRefusalText } from '../../stores/upload/pendingData';
import { uploadPhotoFoldersFromMenu } from '../../stores/upload/photoFolderUpload';
import { ERROR_UPLOAD, uploadRecordedWorkFromMenu } from '../../stores/upload/uploadRecordedWork';
import { APP_ICON, assetUrl } from '../components/assetUrl';
import { showAppDialog } from '../components/dialogs';
import { showMessageDialog } from '../components/MessageDialog';
import { showSnackBar } from '../components/snackBar';
import { SyncPage } from '../sync/SyncPage';
import { DatabaseExportPage } from './DatabaseExportPage';
import { AnimatedMessage } from './DialogAnimation';
import { homeServices } from './homeServices';
import { DRAWER_LABELS } from './labels';

/** The sync page's origin when the side menu opens it. */
export const HOME_ORIGIN = 'HomeScreen';
/** Kept in English: the entry is not translated, though its text is sent with the others. */
const CHECK_DATA_UPLOAD = 'Check Data Upload';
/** The side menu's name, as the home page's button that opens it says. */
const SIDE_MENU = 'Menu';

type DrawerLabels = { readonly [K in keyof typeof DRAWER_LABELS]: string };

function confirmLogout(pageId: number, labels: DrawerLabels, logout: (close: () => void) => Promise<void>) {
  return showAppDialog<void>(
    (close) => (
      <Dialog open onClose={() => close()} data-testid="logout-confirm-dialog">
        <DialogTitle>{labels.confirmLogout}</DialogTitle>
        <DialogContent>
          <AnimatedMessage icon={<LogoutIcon />} text={labels.confirmLogoutText} />
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close()}>{labels.cancel}</Button>
          <Button onClick={() => logout(() => close()).catch(handleUncaughtError)}>{labels.logout}</Button>
        </DialogActions>
      </Dialog>
    ),
    { pageId },
  );
}

interface DrawerContentProps {
  pageId: number;
  close: () => void;
  /** Where the home page asks whether the menu is busy (then back is refused). */
  busyGate: RefObject<(() => boolean) | null>;
}

const DrawerContent = observer(function DrawerContent({ pageId, close, busyGate }: DrawerContentProps) {
  const navigator = useNavigator();
  const { locationStore } = useRootStores();
  const { repository, photoPorts, newHomeStore } = homeServices.use();
  // The side menu's own store: made when it opens, dropped when it closes.
  const [homeStore] = useState(newHomeStore);
  const { labels, translate } = useLabelTranslation(DRAWER_LABELS);

  useEffect(() => {
    void homeStore.fetchUser();
    void homeStore.fetchRoutes();
    translate().catch(handleUncaughtError);
    busyGate.current = () => homeStore.loading;
    return () => {
      busyGate.current = null;
    };
  }, [homeStore, translate, busyGate]);

  const uploadData = async () => {
    try {
      const outcome = await uploadRecordedWorkFromMenu(homeStore, repository);
      close();
      showSnackBar(outcome === 'uploaded' ? labels.uploadSuccessful : labels.noNewData);
    } catch {
      showSnackBar(ERROR_UPLOAD);
    }
  };

  const uploadPhotos = async () => {
    try {
      await uploadPhotoFoldersFromMenu(homeStore, photoPorts);
    } catch (error) {
      handleUncaughtError(error);
    }
  };

  const logout = async (closeConfirmation: () => void) => {
    const waiting = await checkUnpostedBeforeLogout(homeStore);
    if (waiting.length > 0) {
      void showMessageDialog({ title: LOGOUT_TITLE, message: logoutRefusalText(waiting), dismissible: false, pageId });
      return;
    }
    locationStore.stopGpsTracking();
    closeConfirmation();
    close();
    void navigator.pushReplacementNamed('/user');
  };

  const entries: readonly { key: string; label: string; icon: ReactNode; run: () => void }[] = [
    { key: 'uploadData', label: labels.uploadData, icon: <CloudUploadIcon />, run: () => void uploadData() },
    { key: 'uploadFoto', label: labels.uploadFoto, icon: <PhotoLibraryIcon />, run: () => void uploadPhotos() },
    { key: 'checkDataUpload', label: CHECK_DATA_UPLOAD, icon: <FactCheckIcon />, run: close },
    {
      key: 'sync',
      label: labels.sync,
      icon: <SyncIcon />,
      run: () => void navigator.push({ build: () => <SyncPage origin={HOME_ORIGIN} /> }),
    },
    {
      key: 'extractDatabase',
      label: labels.extractDatabase,
      icon: <StorageIcon />,
      run: () => void navigator.push({ build: () => <DatabaseExportPage /> }),
    },
    {
      key: 'logout',
      label: labels.logout,
      icon: <LogoutIcon />,
      run: () => void confirmLogout(pageId, labels, logout),
    },
  ];

  return (
    <Box data-testid="app-drawer" sx={{ width: 280, position: 'relative', minHeight: '100%' }}>
      <Box sx={{ p: 2, display: 'flex', justifyContent: 'center' }}>
        <Box component="img" src={assetUrl(APP_ICON)} alt="" sx={{ width: 120, height: 120 }} />
      </Box>
      <List component="nav" aria-label={SIDE_MENU}>
        {entries.map((entry) => (
          <ListItemButton key={entry.key} data-testid={`drawer-${entry.key}`} onClick={entry.run}>
            <ListItemIcon>{entry.icon}</ListItemIcon>
            <ListItemText primary={entry.label} />
          </ListItemButton>
        ))}
      </List>
      <Backdrop open={homeStore.loading} sx={{ position: 'absolute', zIndex: 1, bgcolor: 'rgba(0,0,0,0.5)' }}>
        <Box sx={{ width: 120, height: 120, bgcolor: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress />
        </Box>
      </Backdrop>
    </Box>
  );
});

/** The home page's side menu: uploads, the manual sync, the database export and the logout. */
export function AppDrawer({ open, ...props }: DrawerContentProps & { open: boolean }) {
  return (
    // Inside the home page's layer, so that a page opened from the menu covers it.
    <Drawer open={open} onClose={props.close} disablePortal slotProps={{ paper: { 'aria-label': SIDE_MENU } }}>
      {open && <DrawerContent {...props} />}
    </Drawer>
  );
}
