import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useNavigator } from '../../app/navigation/NavigatorView';
import { useLabelTranslation } from '../../app/localization/useLabelTranslation';

/** The page of a route whose page is not built yet: it names the route and its arguments. */
export const PendingPage = observer(function PendingPage({
  routeName,
  args,
}: {
  routeName: string;
  args: Readonly<Record<string, unknown>>;
}) {
  const navigator = useNavigator();
  const { labels } = useLabelTranslation({ back: 'Back' }, { auto: true });
  const entries = Object.entries(args);
  return (
    <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }} data-testid="pending-page" data-route={routeName}>
      <Typography variant="h6" component="h1">
        {routeName}
      </Typography>
      {entries.length > 0 && (
        <Box component="dl" data-testid="pending-page-args" sx={{ m: 0 }}>
          {entries.map(([key, value]) => (
            <Typography key={key} component="div">
              {key}: {JSON.stringify(value)}
            </Typography>
          ))}
        </Box>
      )}
      <Box>
        <Button variant="outlined" disabled={!navigator.canPop()} onClick={() => navigator.pop()}>
          {labels.back}
        </Button>
      </Box>
    </Box>
  );
});
