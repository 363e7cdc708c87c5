import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { handleUncaughtError } from '../../app/errorGuard';
import { useLabelTranslation } from '../../app/localization/useLabelTranslation';
import { useNavigator, useSystemBack } from '../../app/navigation/NavigatorView';
import { LanggananBaru } from '../../data/models/LanggananBaru';
import { debugPrint } from '../../platform/debugLog';
import { errorText } from '../../utils/errorText';
import { AppTitleBar } from '../components/AppTitleBar';
import { PageBody } from '../components/PageBody';
import { newCustomerServices } from './newCustomerServices';
import { LabelValueRow } from './LabelValueRow';
import { NEW_CUSTOMER_DETAIL_LABELS } from './labels';

type Labels = Readonly<Record<keyof typeof NEW_CUSTOMER_DETAIL_LABELS, string>>;

const orDash = (value: string | number | null) => (value === null ? '-' : String(value));

/** The fourteen rows of a new customer, its values as stored: only the labels are ever translated. */
export function detailRows(record: LanggananBaru, labels: Labels): [label: string, value: string | null][] {
  return [
    [labels.surveyDate, record.daTglSurvey],
    [labels.customerCode, record.chKdCustomerLb],
    [labels.storeName, record.chNamaCustomer],
    [labels.storeAddress, record.chAlamatToko],
    [labels.storePhone, record.chNoTlpToko],
    [labels.storeCategory, record.ketKategori],
    [labels.ownerName, record.chNamaPemilik],
    ['KTP PIC', record.chNoIdentitas],
    [labels.ownerAddress, record.chAlamatPemilik],
    ['TOP', orDash(record.top)],
    [labels.endorsedBy, orDash(record.endorsed)],
    ['Credit Limit', orDash(record.creditlimit)],
    [labels.approvedBy, orDash(record.approved)],
    [labels.notes, orDash(record.ownerDesc)],
  ];
}

/** One new customer, read only; its only way out is a fresh child-shop list of the route. */
export function NewCustomerDetailPage({ routeId, langgananBaruId }: { routeId: number; langgananBaruId: number }) {
  const navigator = useNavigator();
  const { labels } = useLabelTranslation(NEW_CUSTOMER_DETAIL_LABELS, { auto: true });
  const services = newCustomerServices.use();
  const [record, setRecord] = useState(() => LanggananBaru.create());
  useEffect(() => {
    debugPrint(`Route3 : ${routeId}`);
    let open = true;
    const { platform } = services;
    const load = async () => {
      const found = await services.repository.getLanggananBaruById(langgananBaruId);
      if (open) setRecord(found);
      await services.newUserStore().fetchUser();
      try {
        const fix = await platform.geolocation.currentPosition({ highAccuracy: true });
        await services.newLocationStore().updateCurrentLocation(fix);
      } catch (error) {
        debugPrint(`Error get location: ${errorText(error)}`);
      }
    };
    load().catch((error: unknown) => handleUncaughtError(error));
    return () => {
      open = false;
    };
  }, [services, routeId, langgananBaruId]);

  const back = (line: string) => {
    debugPrint(`${line}${routeId}`);
    void navigator.pushNamedAndRemoveAll('/toko_anak', { routeId });
  };
  useSystemBack(() => {
    back('ROUTE2 : ');
    return false;
  });

  return (
    <Box data-testid="new-customer-detail-page" sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppTitleBar title={`${labels.title} Detail`} onBack={() => back('ROUTE : ')} />
      <PageBody>
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
          {detailRows(record, labels).map(([label, value]) => (
            <LabelValueRow key={label} label={label} value={value} />
          ))}
        </Box>
      </PageBody>
    </Box>
  );
}
