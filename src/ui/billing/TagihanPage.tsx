import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { textShade } from '../../app/AppTheme';
import { useLabelTranslation } from '../../app/localization/useLabelTranslation';
import { useNavigator } from '../../app/navigation/NavigatorView';
import type { Bill } from '../../data/models/Bill';
import type { Route } from '../../data/models/Route';
import { customerInvoices, customerTotal, drawsCard, type FilterGroup } from '../../stores/tagihan/billList';
import { formatRupiah } from '../../utils/money';
import { scrollRegion } from '../components/scrollRegion';
import { AppTitleBar } from '../components/AppTitleBar';
import { PageBody } from '../components/PageBody';
import { billingServices } from './billingServices';
import { shownDate } from './billTexts';
import { TAGIHAN_LABELS, type TagihanLabels } from './labels';
import { TagihanPageState } from './TagihanPageState';

const SORTS = [
  ['1', 'kodePelanggan'],
  ['2', 'namaToko'],
  ['3', 'urutanKunjungan'],
  ['4', 'lembarTagihan'],
  ['5', 'sortTotalTagihan'],
] as const satisfies readonly (readonly [string, keyof TagihanLabels])[];

const FILTER_GROUPS: readonly { group: FilterGroup; tab: keyof TagihanLabels; options: readonly (keyof TagihanLabels)[] }[] = [
  { group: 1, tab: 'tipeRute', options: ['normal', 'libur', 'tagih'] },
  { group: 2, tab: 'statusKunjungan', options: ['sudahKunjung', 'belumKunjung', 'tundaKunjung', 'tokoTutup'] },
  { group: 3, tab: 'statusPembayaran', options: ['sudahBayarSemua', 'belumBayarSemua', 'belumBayarMelebihiBatas', 'belumBayarBjt'] },
];

/** The open bills of the route, one card per customer, with the totals of all bills and of today's payments. */
export const TagihanPage = observer(function TagihanPage() {
  const navigator = useNavigator();
  const { labels } = useLabelTranslation(TAGIHAN_LABELS, { auto: true });
  const services = billingServices.use();
  const [state] = useState(() => new TagihanPageState(services.newTagihanStore()));
  const [sortAnchor, setSortAnchor] = useState<HTMLElement | null>(null);
  const [filterOpen, setFilterOpen] = useState(false);
  useEffect(() => void state.loadData(), [state]);

  const shown = state.shown(labels);
  const { tagihan, pembayaran } = state.totals;
  return (
    <Box data-testid="bill-page" sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppTitleBar title={labels.tagihan} onBack={() => void navigator.pushNamedAndRemoveAll('/home')} />
      <PageBody>
        <Box sx={{ flex: 1, overflowY: 'auto', p: 1 }} {...scrollRegion(labels.tagihan)}>
          {state.isLoading ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
              <CircularProgress thickness={4} data-testid="bill-loading" />
            </Box>
          ) : (
            shown.map((entry, position) =>
              drawsCard(shown, position) ? (
                <CustomerCard
                  key={position}
                  route={entry.route}
                  bills={state.store.billList}
                  invoices={customerInvoices(state.entries, entry.route.kdCustomer)}
                  expanded={state.expanded[position] ?? false}
                  onToggle={() => state.toggle(position)}
                  labels={labels}
                />
              ) : null,
            )
          )}
        </Box>
        <Box sx={{ height: 100, borderTop: '1px solid #000', display: 'flex', flexDirection: 'column', justifyContent: 'space-between', p: 1 }}>
          <Typography sx={{ fontWeight: 700 }} data-testid="bill-total-tagihan">
            {`${labels.totalTagihan}: ${formatRupiah(tagihan)}`}
          </Typography>
          <Typography sx={{ fontWeight: 700 }} data-testid="bill-total-pembayaran">
            {`${labels.totalPembayaran}: ${formatRupiah(pembayaran)}`}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'stretch' }}>
            <Button sx={{ flex: 1, flexDirection: 'column' }} onClick={() => setFilterOpen(true)} data-testid="bill-filter">
              {labels.filter}
              {state.filterNote !== null && (
                <Typography component="span" sx={{ color: textShade('red'), fontSize: 10 }} data-testid="bill-filter-note">
                  {state.filterNote}
                </Typography>
              )}
            </Button>
            <Box sx={{ width: '1px', backgroundColor: '#000' }} />
            <Button sx={{ flex: 1 }} onClick={(event) => setSortAnchor(event.currentTarget)} data-testid="bill-sort">
              {labels.urutkan}
            </Button>
          </Box>
        </Box>
        <Menu anchorEl={sortAnchor} open={sortAnchor !== null} onClose={() => setSortAnchor(null)}>
          {SORTS.map(([value, label]) => (
            <MenuItem
              key={value}
              data-sort={value}
              onClick={() => {
                setSortAnchor(null);
                state.sort(value);
              }}
            >
              {labels[label]}
            </MenuItem>
          ))}
        </Menu>
        {filterOpen && (
          <FilterDialog
            labels={labels}
            onClose={() => setFilterOpen(false)}
            onOk={(selection) => {
              setFilterOpen(false);
              state.applyFilter(selection);
            }}
          />
        )}
      </PageBody>
    </Box>
  );
});

function CustomerCard({
  route,
  bills,
  invoices,
  expanded,
  onToggle,
  labels,
}: {
  route: Route;
  bills: readonly Bill[];
  invoices: readonly Bill[];
  expanded: boolean;
  onToggle: () => void;
  labels: TagihanLabels;
}) {
  const header = `${route.kdCustomer ?? '(kd customer)'} - ${route.namaToko ?? '(nama toko)'} - ${route.namaPemilik ?? '(nama pemilik)'} (${route.kdDa ?? '(kode da)'})`;
  return (
    <Card sx={{ mb: 1 }} data-testid="bill-card" data-kd-customer={route.kdCustomer ?? ''}>
      <Box onClick={onToggle} sx={{ display: 'flex', alignItems: 'center', p: 1, cursor: 'pointer' }} data-testid="bill-card-header">
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontWeight: 700 }}>{header}</Typography>
          <Typography data-testid="bill-card-total">{formatRupiah(customerTotal(bills, route.kdCustomer))}</Typography>
        </Box>
        <ReceiptLongIcon />
        {expanded ? <ExpandLessIcon /> : <ExpandMoreIcon />}
      </Box>
      {expanded &&
        invoices.map((bill, index) => (
          <Box key={index} sx={{ m: 1, p: 1, border: '1px solid #ccc', borderRadius: 1 }} data-testid="bill-invoice" data-invoice={bill.noFaktur ?? ''}>
            <Typography sx={{ fontWeight: 700 }}>{`${labels.nomorFaktur}: ${bill.noFaktur ?? ''}`}</Typography>
            <Box sx={{ display: 'flex', gap: 1, height: 70, overflowY: 'auto', fontSize: 12 }} {...scrollRegion(`${labels.nomorFaktur}: ${bill.noFaktur ?? ''}`)}>
              <Box sx={{ flex: 1 }}>
                <Typography variant="body2">{`${labels.tanggalFaktur}: ${shownDate(bill.tglFaktur)}`}</Typography>
                <Typography variant="body2">{`${labels.tanggalJatuhTempo}: ${shownDate(bill.tglJatuhTempo)}`}</Typography>
                <Typography variant="body2">{`${labels.melebihiBatas}: ${bill.overTop ?? ''}`}</Typography>
              </Box>
              <Box sx={{ flex: 1 }}>
                <Typography variant="body2">{`${labels.nilaiFaktur}: ${formatRupiah(bill.nilaiFaktur ?? 0)}`}</Typography>
                <Typography variant="body2" sx={{ color: textShade('red') }}>{`${labels.jumlahTagihan}: ${formatRupiah(bill.saldoFaktur ?? 0)}`}</Typography>
                <Typography variant="body2">{`${labels.pembayaran}: ${formatRupiah(bill.nilaiBayarHariIni ?? 0)}`}</Typography>
              </Box>
            </Box>
          </Box>
        ))}
    </Card>
  );
}

/** The filter dialog: it starts with nothing ticked; "OK" hands over what is ticked, by group in the order first chosen. */
function FilterDialog({
  labels,
  onClose,
  onOk,
}: {
  labels: TagihanLabels;
  onClose: () => void;
  onOk: (selection: ReadonlyMap<FilterGroup, readonly string[]>) => void;
}) {
  const [tab, setTab] = useState(0);
  const [selection, setSelection] = useState<ReadonlyMap<FilterGroup, readonly string[]>>(new Map());
  const flip = (group: FilterGroup, option: string, ticked: boolean) => {
    const next = new Map(selection);
    const options = (next.get(group) ?? []).filter((o) => o !== option);
    if (ticked) options.push(option);
    if (options.length === 0) next.delete(group);
    else next.set(group, options);
    setSelection(next);
  };
  const current = FILTER_GROUPS[tab]!;
  return (
    <Dialog open onClose={onClose} data-testid="bill-filter-dialog">
      <DialogTitle>{labels.filterTagihan}</DialogTitle>
      <DialogContent sx={{ width: 300, height: 400, p: 0 }}>
        <Tabs value={tab} onChange={(_event, value: number) => setTab(value)} variant="fullWidth">
          {FILTER_GROUPS.map(({ tab: label }) => (
            <Tab key={label} label={labels[label]} sx={{ fontSize: 11, minWidth: 0 }} />
          ))}
        </Tabs>
        <Box sx={{ display: 'flex', flexDirection: 'column', p: 1 }}>
          {current.options.map((key) => {
            const option = labels[key];
            return (
              <FormControlLabel
                key={key}
                label={option}
                control={
                  <Checkbox
                    checked={selection.get(current.group)?.includes(option) ?? false}
                    onChange={(event) => flip(current.group, option, event.target.checked)}
                  />
                }
              />
            );
          })}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onOk(selection)}>{labels.ok}</Button>
      </DialogActions>
    </Dialog>
  );
}
