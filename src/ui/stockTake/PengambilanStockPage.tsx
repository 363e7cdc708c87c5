import DeleteIcon from '@mui/icons-material/Delete';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Popover from '@mui/material/Popover';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useNavigator, usePageId, useSystemBack } from '../../app/navigation/NavigatorView';
import type { SupplierProductRecord } from '../../data/models/SupplierProductRecord';
import { AppTitleBar } from '../components/AppTitleBar';
import { showAppDialog } from '../components/dialogs';
import { showSnackBar } from '../components/snackBar';
import { PageBody } from '../components/PageBody';
import { STOCK_TAKE_TEXTS as T } from './labels';
import { PengambilanStockPageState, UNITS, type StockTakeEntryArgs, type Unit } from './PengambilanStockPageState';
import { stockTakeServices } from './stockTakeServices';

function confirmDelete(): Promise<boolean> {
  return showAppDialog<boolean>((close) => (
    <Dialog open onClose={() => close(false)} data-testid="stock-delete-dialog">
      <DialogTitle>{T.deleteTitle}</DialogTitle>
      <DialogContent>
        <Typography>{T.deleteQuestion}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{T.no}</Button>
        <Button onClick={() => close(true)}>{T.yes}</Button>
      </DialogActions>
    </Dialog>
  )).then((answer) => answer === true);
}

const ReadOnlyField = ({ label, value, testId }: { label: string; value: string; testId: string }) => (
  <Box>
    <Typography sx={{ fontWeight: 600, mb: 0.5 }}>{label}</Typography>
    <TextField fullWidth size="small" variant="filled" value={value} slotProps={{ htmlInput: { readOnly: true, 'data-testid': testId } }} />
  </Box>
);

/** The product choice: a field showing the chosen product, opening a list with a search box. */
const ProductChoice = observer(function ProductChoice({ state }: { state: PengambilanStockPageState }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [search, setSearch] = useState('');
  const name = (product: SupplierProductRecord) => product.nama_barang ?? '';
  const shown = state.products.filter((product) => name(product).toLowerCase().includes(search.trim().toLowerCase()));
  return (
    <>
      <Button
        fullWidth
        variant="outlined"
        data-testid="stock-product"
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ justifyContent: 'space-between', textTransform: 'none', color: state.chosen ? 'inherit' : '#888' }}
        endIcon={<KeyboardArrowDownIcon />}
      >
        {state.chosen ? name(state.chosen) : T.chooseOne}
      </Button>
      <Popover
        open={anchor !== null}
        anchorEl={anchor}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
        slotProps={{ paper: { sx: { width: anchor?.clientWidth, maxHeight: 350, display: 'flex', flexDirection: 'column' } } }}
      >
        <TextField
          size="small"
          autoFocus
          placeholder={T.searchBarang}
          value={search}
          onChange={(event) => setSearch(event.target.value)}
          sx={{ m: 1 }}
          slotProps={{ htmlInput: { 'data-testid': 'stock-product-search' } }}
        />
        <List dense sx={{ overflowY: 'auto' }}>
          {shown.map((product, index) => (
            <ListItemButton
              key={`${product.kode_barang ?? ''}-${index}`}
              data-testid="stock-product-option"
              onClick={() => {
                state.choose(product);
                setAnchor(null);
                setSearch('');
              }}
            >
              {name(product)}
            </ListItemButton>
          ))}
        </List>
      </Popover>
    </>
  );
});

const QuantityBox = observer(function QuantityBox({ state, unit }: { state: PengambilanStockPageState; unit: Unit }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', border: '1px solid #ccc', borderRadius: 1 }}>
      <TextField
        variant="standard"
        placeholder={T[unit]}
        value={state.fields[unit].text}
        onChange={(event) => state.type(unit, event.target.value)}
        sx={{ flex: 1, px: 1 }}
        slotProps={{ htmlInput: { inputMode: 'numeric', 'data-testid': `stock-qty-${unit}` } }}
      />
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        <IconButton size="small" aria-label={`${T[unit]} naik`} data-testid={`stock-qty-${unit}-up`} onClick={() => state.step(unit, 1)}>
          <KeyboardArrowUpIcon fontSize="small" />
        </IconButton>
        <IconButton size="small" aria-label={`${T[unit]} turun`} data-testid={`stock-qty-${unit}-down`} onClick={() => state.step(unit, -1)}>
          <KeyboardArrowDownIcon fontSize="small" />
        </IconButton>
      </Box>
    </Box>
  );
});

/** The stock-take form of one shop; it closes with whether the document was changed. */
export const PengambilanStockPage = observer(function PengambilanStockPage(args: StockTakeEntryArgs) {
  const navigator = useNavigator();
  const pageId = usePageId();
  const services = stockTakeServices.use();
  const [state] = useState(() => new PengambilanStockPageState(services.newStockTakeStore(), args, (text) => showSnackBar(text), confirmDelete));
  useEffect(() => void state.init(), [state]);
  const close = () => navigator.popPage(pageId, state.changed);
  // The system back closes the page with its result too, never without it.
  useSystemBack(() => {
    close();
    return false;
  });

  return (
    <Box data-testid="stock-entry-page" sx={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: '#fff' }}>
      <AppTitleBar title={T.entryTitle} onBack={close} />
      <PageBody>
        <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Box>
            <ReadOnlyField label={T.noDokumen} value={state.noDokumen ?? ''} testId="stock-no-dokumen" />
            {state.noDokumenFailed && (
              <Typography sx={{ color: '#d32f2f', fontSize: 13, mt: 0.5 }} data-testid="stock-no-dokumen-failed">
                {T.noDocumentNumber}
              </Typography>
            )}
          </Box>
          <ReadOnlyField label={T.namaToko} value={args.namaToko} testId="stock-nama-toko" />
          <Box>
            <Typography sx={{ fontWeight: 600, mb: 0.5 }}>{T.barang}</Typography>
            <ProductChoice state={state} />
          </Box>
          <Box>
            <Typography sx={{ fontWeight: 600, mb: 0.5 }}>{T.qty}</Typography>
            <Box sx={{ display: 'flex', gap: 1 }}>
              {UNITS.map((unit) => (
                <QuantityBox key={unit} state={state} unit={unit} />
              ))}
            </Box>
          </Box>
          <Button variant="contained" data-testid="stock-add-item" disabled={!state.canAdd} onClick={() => void state.addItem()}>
            {T.addItem}
          </Button>
          <Typography sx={{ fontWeight: 700 }}>{T.cart}</Typography>
          {state.lines.length > 0 && (
            <Table size="small" sx={{ border: '1px solid #ccc' }} data-testid="stock-lines">
              <TableHead>
                <TableRow>
                  <TableCell>{T.namaBarang}</TableCell>
                  <TableCell align="center">{T.qty}</TableCell>
                  <TableCell align="center">{T.hapus}</TableCell>
                </TableRow>
              </TableHead>
              <TableBody>
                {state.lines.map((line, index) => (
                  <TableRow key={`${line.kode_barang ?? ''}-${index}`} data-testid="stock-line" data-kode-barang={line.kode_barang ?? ''}>
                    <TableCell>
                      <Typography
                        sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' }}
                      >
                        {`${line.kode_barang ?? ''} - ${line.nama_barang ?? ''}`}
                      </Typography>
                    </TableCell>
                    <TableCell align="center" data-testid="stock-line-qty">
                      {line.qty ?? 0}
                    </TableCell>
                    <TableCell align="center">
                      <IconButton aria-label={T.hapus} data-testid="stock-line-delete" onClick={() => void state.deleteLine(line)} sx={{ color: '#d32f2f' }}>
                        <DeleteIcon />
                      </IconButton>
                    </TableCell>
                  </TableRow>
                ))}
              </TableBody>
            </Table>
          )}
        </Box>
      </PageBody>
    </Box>
  );
});
