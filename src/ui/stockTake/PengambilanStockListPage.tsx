import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import InputAdornment from '@mui/material/InputAdornment';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useState } from 'react';
import { useNavigator } from '../../app/navigation/NavigatorView';
import { AppTitleBar } from '../components/AppTitleBar';
import { showAppDialog } from '../components/dialogs';
import { PageBody } from '../components/PageBody';
import { STOCK_TAKE_TEXTS as T } from './labels';
import { PengambilanStockPage } from './PengambilanStockPage';
import { stockTakeServices } from './stockTakeServices';
import { FIRST_DATE, LAST_DATE, PengambilanStockListPageState } from './PengambilanStockListPageState';

/** The date picker: a day from 2000-01-01 to 2101-01-01; answers it as "yyyy-MM-dd", or nothing when cancelled. */
function pickDay(initial: Date): Promise<string | undefined> {
  return showAppDialog<string>((close) => <DayPicker initial={format(initial, 'yyyy-MM-dd')} close={close} />);
}

function DayPicker({ initial, close }: { initial: string; close: (day?: string) => void }) {
  const [day, setDay] = useState(initial);
  return (
    <Dialog open onClose={() => close()} data-testid="stock-date-picker">
      <DialogTitle>{T.pickDate}</DialogTitle>
      <DialogContent>
        <TextField
          type="date"
          value={day}
          onChange={(event) => setDay(event.target.value)}
          slotProps={{ htmlInput: { min: FIRST_DATE, max: LAST_DATE, 'data-testid': 'stock-date-input' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{T.cancel}</Button>
        <Button onClick={() => close(day)}>{T.ok}</Button>
      </DialogActions>
    </Dialog>
  );
}

/** What was counted in the visited shop on one day, and the way into a new count. */
export const PengambilanStockListPage = observer(function PengambilanStockListPage({ routeId }: { routeId: number }) {
  const navigator = useNavigator();
  const services = stockTakeServices.use();
  const [state] = useState(() => new PengambilanStockListPageState(services.newStockTakeStore(), routeId, services.clock.now()));
  useEffect(() => void state.init(), [state]);

  const openEntry = async () => {
    const { kdDa, kdCustomer, namaToko } = state.route;
    const changed = await navigator.push<boolean>({
      build: () => createElement(PengambilanStockPage, { kdDa: kdDa ?? '', kdCustomer: kdCustomer ?? '', namaToko: namaToko ?? '' }),
    });
    await state.entryClosed(changed);
  };

  const records = state.result?.rst ?? [];
  return (
    <Box data-testid="stock-list-page" sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppTitleBar title={T.listTitle} />
      <PageBody>
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Button variant="contained" fullWidth data-testid="stock-add" disabled={!state.canAddStock} onClick={() => void openEntry()}>
            {T.addStock}
          </Button>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
            <Typography sx={{ whiteSpace: 'nowrap' }}>{T.documentDate}</Typography>
            <TextField
              fullWidth
              size="small"
              value={state.dateText}
              placeholder={T.dateHint}
              onClick={async () => state.pickDate(await pickDay(state.chosenDate))}
              slotProps={{
                htmlInput: { readOnly: true, 'data-testid': 'stock-date' },
                input: { endAdornment: <InputAdornment position="end"><CalendarMonthIcon /></InputAdornment> },
              }}
            />
          </Box>
        </Box>
        <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 2 }}>
          {state.loading ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
              <CircularProgress data-testid="stock-loading" />
            </Box>
          ) : records.length === 0 ? (
            <Card sx={{ p: 3 }} data-testid="stock-empty">
              <Typography sx={{ color: '#d32f2f', textAlign: 'center' }}>{T.noItems}</Typography>
            </Card>
          ) : (
            <Card sx={{ p: 2 }} data-testid="stock-list">
              <Typography sx={{ fontWeight: 700, mb: 1 }}>{T.listHeader}</Typography>
              <Box sx={{ overflowX: 'auto' }}>
                <Table size="small">
                  <TableHead>
                    <TableRow>
                      <TableCell>{T.kodeBarang}</TableCell>
                      <TableCell>{T.qty}</TableCell>
                    </TableRow>
                  </TableHead>
                  <TableBody>
                    {records.map((record, index) => (
                      <TableRow key={index} data-testid="stock-list-row">
                        <TableCell>{record.brg || '-'}</TableCell>
                        <TableCell>{record.qty || '0'}</TableCell>
                      </TableRow>
                    ))}
                  </TableBody>
                </Table>
              </Box>
            </Card>
          )}
        </Box>
      </PageBody>
    </Box>
  );
});
