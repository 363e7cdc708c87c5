import { defineForwarders } from './forwarding';

/** The Repository's forwarders to the goods-drop and planned-invoice tables. */
export const goodsDropForwarders = defineForwarders({
  fetchTtPlanFakturHeaderCust: ['aspPlanFakturHeaderDao', 'fetchByKdCustomer'],
  bulkUpsertAspPlanFakturHeader: ['aspPlanFakturHeaderDao', 'bulkUpsert'],
  /** The headers of a download in one transaction with the clear, once its answer is in. */
  replaceAspPlanFakturHeader: ['aspPlanFakturHeaderDao', 'replaceAll'],
  clearAspPlanFakturHeader: ['aspPlanFakturHeaderDao', 'clear'],
  fetchTtPlanFakturDetailFaktur: ['aspPlanFakturDetailDao', 'fetchByNoFaktur'],
  fetchTtPlanFakturDetail: ['aspPlanFakturDetailDao', 'fetchAll'],
  bulkUpsertAspPlanFakturDetail: ['aspPlanFakturDetailDao', 'bulkUpsert'],
  /** The lines of a download in one transaction with the clear, once its answer is in. */
  replaceAspPlanFakturDetail: ['aspPlanFakturDetailDao', 'replaceAll'],
  clearAspPlanFakturDetail: ['aspPlanFakturDetailDao', 'clear'],
  fetchAspDropBarangDisabled: ['aspDropBarangDao', 'fetchPosted'],
  fetchAspDropBarangPosted: ['aspDropBarangDao', 'fetchUnposted'],
  upsertAspDropBarang: ['aspDropBarangDao', 'upsertByNoFaktur'],
  fetchAspDropBarang: ['aspDropBarangDao', 'getByKdCust'],
  deleteAspDropBarangPosted: ['aspDropBarangDao', 'deletePosted'],
  getAspDetailBarang: ['aspDropBarangDetailDao', 'getByNoFakturAndKdBarang'],
  fetchAspDropBarangDetailPosted: ['aspDropBarangDetailDao', 'fetchUnposted'],
  upsertAspDropBarangDetail: ['aspDropBarangDetailDao', 'upsert'],
  deleteAspDropBarangDetailPosted: ['aspDropBarangDetailDao', 'deletePosted'],
  fetchTtBarang: ['aspBarangDao', 'fetchAll'],
  clearAspBarang: ['aspBarangDao', 'clear'],
  clearAspCustomer: ['aspCustomerDao', 'clear'],
});
