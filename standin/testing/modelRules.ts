import { rules } from './readerRules';

// The server keys each reader of the app takes, with what it accepts there.

export const USER = rules(`
  id:int kd_site:text kd_team:text kd_da:text ket_da:text title_short:text title_long:text kd_pejabat:text
  ket_pejabat:text kd_emp:text tipe_site:text nama_site:text site_posisi_x:text site_posisi_y:text
  tgl_dagang_movo:dateParsed! ket_team:text ket_klp_team:text jumlah_wajib:int jumlah_barang:int
  jumlah_kp_wajib:int target_omset:num! target_omset_pc:scalar target_omset_sw:scalar target_omset_fc:scalar
  target_toko:int cekotp:text inap:int liststatusrute:text koin:int poin:int nama_wilayah:text ranking_ec:scalar
  type:int p444ssw000rd:text imei:text tgl_masuk:text kd_emp_da:text kd_kacab:text ket_kacab:text
  kd_emp_kacab:text kd_kawil:text ket_kawil:text kd_emp_kawil:text kd_spv:text ket_spv:text kd_emp_spv:text
  publish:int modified_datetime:dateParsed! insert_datetime:dateParsed!
`);

export const SETTING = rules(`
  id:int kd_site:text kd_parameter:text ket_parameter:text value:text insert_datetime:date modified_datetime:date
  sortnumber:int modified_by:int
`);

export const REASON = rules(`
  id:int! tipe_alasan:int kd_alasan:text ket_alasan:text insert_datetime:date modified_datetime:date modified_by:int
  sortnumber:int
`);

export const ROUTE = rules(`
  id:int kd_site:text kd_da:text tgl_rute:date kd_customer:text kd_site_customer:text nama_toko:text alamat:text
  status_rute:scalar posisi_x:text posisi_y:text tgl_terakhir_trans:date nuk:scalar lo_wajib:scalar
  no_telepon_toko:text kd_potensi:text lo_top:scalar spesimen:text no_npwp:scalar kd_strata_derer:text
  strata_derer:scalar kd_strata_ba:text strata_ba:text kd_strata_mk:text strata_mk:text ecom:scalar
  status_kredit:scalar limit_kredit:num freq_giro_tolak:int saldo_piutang:num target_customer:int kd_kat_cust:text
  ket_kat_cust:text kd_klas_cust:text ket_klas_cust:text kd_lokasi:text ket_lokasi:text kd_key_account:text
  ket_key_account:text jmlh_rute:int kategori_derer:text insert_datetime:date modified_datetime:date active:int
  publish:int sortnumber:scalar modified_by:scalar pic_toko:text status_toko:text ch_asal_cust:text birth_date:date
  wed_date:date seq_rute:int kd_da_diganti:scalar email:scalar nama_site_customer:text flag_area:int tokomerah:text
  bulan_inaktif:scalar jml_trx:int strataaeb:scalar rata2custprevyear:int vip:int keterangan_vip:text color:text
  fontcolor:text rp_bln_berjalan:scalar rp_profile:scalar rp_target:scalar rp_current:scalar color_profile:text
  fontcolor_profile:text rp_kx2:scalar rp_kx3:scalar rp_kx4:scalar rp_kx5:scalar no_hp:text status_verifikasi:int
  status_visit:int keterangan_vip_kx2:text bintang_vip_kx2:int keterangan_vip_kx3:text bintang_vip_kx3:int
  keterangan_vip_kx4:text bintang_vip_kx4:int keterangan_vip_kx5:text bintang_vip_kx5:int in_kd_kategori_cust_ds:int
  max_trx:scalar lapisan:text cluster:text rutin_trx:text color_rutin_trx:text fontcolor_rutin_trx:text
  flag_rutin_trx:int rutin_trx_alias:text fontcolor_rutin_trx_alias:text trx_to_grow:scalar rp_target_grow:scalar
  std_ds_kecamatan:scalar std_ds_kecamatan_fontcolor:text std_ds_kecamatan_backgroundcolor:text insentif_omset:int
  isVisiting:int periode_insentif_omset:text qty_bulan_berjalan:scalar lo_wajib_text:text status_rute_text:text
  kd_kat_cust_text:text tokoacuan:text tokorute7:text statustidakulang:text listkptidakulang:text nama_pemilik:text
  gst:numish last_trx_date:date last_trx_total:numish kd_jenis_cust:text TokoAcuan:text TokoRokok:text
  TokoRute7:text tokorokok:text flag_toko_tidak_ulang:int arr_cust_image:images!
`);

export const PRODUCT = rules(`
  id:int name:text! system_code:text! brand_id:brand supplierecom_id:int sku:text top_label:int unit:text
  conversion_to_smallest_unit:scalar allow_transaction:int qty_bulky:scalar normal_price:numish nett_price:numish
  last_price:num summary:text description:text video_code:text product_category_id:int
  dimension_L_X_W_X_H_in_cm:text other_cost:scalar promo_status:int new_status:int status_new_date_end:dateParsed
  wholesale_status:int bargain_status:int total_share:scalar total_visit:scalar is_new:int is_updated:int
  valid_to_life:scalar datetime_to_live:dateParsed weight_in_kg:scalar qty:scalar publish:int sortnumber:scalar
  modified_by:int modified_datetime:dateParsed viewed_counter:scalar p_barcode:text kategori:text dropsize:text
  kd_kategori:text kd_subdivisi:scalar grup:grup! ket_grup:text subgrup:text flag_fokus:int flag_wajib:int
  flag_lari:int top_selling:scalar kelompok_divisi:text kdgrupgabung:text ket_satuan_besar:text
  ket_satuan_tengah:text ket_satuan_kecil:text nilai_konversi_besar:numish nilai_konversi_tengah:numish
  nilai_konversi_kecil:numish datglefektif:dateParsed dttglupdate:dateParsed qty_satuan_jual:int satuan_jual:text
  stock:int kelompok:text subkelompok:text ket_subgrup:text ket_kelompok:text! ket_subkelompok:text subdivisi:text
  jenis_kelp_item:text deQtyTW1:int deRpTW1:int deQtyBlnLalu:scalar deRpBlnLalu:scalar deQty2BlnLalu:scalar
  discount:scalar category_id:ref supplierecom_name:text ring:int quantityFlag:int kd_kelompok_divisi:text
  harga_per_da:text chkdring:text deRp2BlnLalu:int
`);

export const CATEGORY = rules(`
  id:int! kd_kelompok_divisi:text ket_kelompok_divisi:text ket_kelompok_divisi_alias:text
  insert_datetime:dateBangkok! modified_datetime:dateBangkok! sortnumber:int modified_by:int
`);

export const GROUP = rules(`
  id:scalar kd_grup_gabung:text ket_grup_gabung:text kelompok_divisi:intText! grup:text ket_grup:text flag_fokus:int
  flag_wajib:int ket_grup_gabung_alias:text image:text sortnumber:int color:text fontcolor:text category_id:ref
`);

export const BRAND = rules(`
  id:int! nama:text icon_image:text sortnumber:int grup_brand:int icon_image_grup_brand:text color:text fontcolor:text
  jenis_kelp:text
`);

export const ATTRIBUTE = rules(`id:int! name:text filtarable:int publish:int sortnumber:int modified_by:int modified_datetime:date`);

export const PRODUCT_ATTRIBUTE = rules(`
  id:int product_id:ref! atribute_id:ref! atribute_value:text publish:int sortnumber:int modified_by:int
  modified_datetime:dateParsed
`);

export const BILL = rules(`
  id:int kd_site:text kd_da:text kd_customer:text tgl_rute:dateParsed no_faktur:text tgl_jatuh_tempo:dateParsed
  nilai_faktur:num! saldo_faktur:num! disc_saat_bayar:num! tgl_faktur:dateParsed fokus:int over_top:int
  kd_da_asal:text insert_datetime:dateParsed modified_datetime:dateParsed sortnumber:scalar modified_by:scalar
  rute_id:ref!
`);

export const PAYMENT_DOCUMENT = rules(`
  id:int! kd_site:text kd_da:text tgl_rute:dateParsed! kd_customer:text tipe_dok:int no_dokumen:text nilai_dok:int
  saldo_dok:num! tgl_dok:dateParsed! tgl_jatuh_tempo:scalar kd_bank:scalar no_rekening:scalar dok_source:scalar
  insert_datetime:dateParsed! modified_datetime:dateParsed! rute_id:ref!
`);

export const CUSTOMER_EXTRA = rules(`
  id:int kd_customer:text kd_barang:text product_id:int rute_id:int deQtyTW1:text deRpTW1:text deQtyBlnLalu:text
  deRpBlnLalu:text deQty2BlnLalu:text deRp2BlnLalu:text rp_pekan1:scalar rp_pekan2:scalar rp_pekan3:scalar
  rp_pekan4:scalar rp_tahun_lalu:scalar rp_tw_lalu:scalar sudahorder:int flag_tidak_ulang:int qty_pedoman_ds:scalar
  qty_tahun_lalu:scalar standard_pajang:int
`);

export const PLAN_FAKTUR_HEADER = rules(`
  id:int chKdCustomer:text chNoFaktur:text inJmlJenisBarang:int chTotalJmlPlan:text daTglFaktur:text
  inVerifikasi:int chNoRpb:text daTglTop:text chkdda:text detotal:num inRit:int
`);

export const PLAN_FAKTUR_DETAIL = rules(`
  id:int chNoFaktur:text chKdCustomer:text chKdBarang:text inPlanKecil:int inActualKecil:int chAlasan:text
  inPertamax:int chNoRpb:text inRit:int
`);

export const TARGET_OMSET = rules(`id:int target_oms_rupiah:num!`);

export const PERFORMANCE_EC = rules(`id:int intahun:int inbulan:int chkddivisi:text deec:numText!`);

export const SUBDIVISI = rules(`
  id:int kd_team:text kd_subdivisi:text min_trans:int min_ec:int min_item_wajib:int insert_datetime:dateParsed!
  ket_subdivisi:text
`);

export const FLYER = rules(`
  id:int! name:text tipe_misi:int tipe_file:text nama_file:text content_html:text short_description:text
  dokumen_type:int publish:int sortnumber:int modified_by:int modified_datetime:dateParsed! image:text!
`);

export const PERANG = rules(`
  id:int divisi:text title:text popup_image:text! deskripsi:text nama_produk:text kode_produk:text satuan:text
  is_active:int potongan_promo:text sortnumber:scalar minimal_varian:scalar
`);

export const PAKET_HEMAT = rules(`
  id_paket_hemat:int! id_paket_hemat_header:int! nama_paket:text! popup_image:text! satuan_order:text!
  nama_paket_item:text! nama_header:text! nama_detail:text! kode_produk:text! sortnumber_popup:int!
  sortnumber_item:int! sortnumber_detail:int! multiplier:int! text_satuan:text!
`);

export const ORDER_ADS = rules(`id:int divisi:text image:text! deskripsi:text brand_id:int is_active:int`);

export const DEVICE = rules(`id:int nama_device:text status:int`);

export const FOTO_PAJANG = rules(`
  id:int kd_divisi:text nama:text sort_number:int gambar:text! start_date:date end_date:date prev_status:int
`);

export const PROVINCE = rules(`
  id:int! kd_propinsi:text ket_propinsi:text publish:int sortnumber:int modified_by:text modified_datetime:date!
  display:int
`);

export const KAB_KODYA = rules(`
  id:int! kd_propinsi:text kd_kabupaten:text ket_kabupaten:text publish:int sortnumber:scalar modified_by:scalar
  modified_datetime:date display:int
`);

export const KECAMATAN = rules(`
  id:int kd_propinsi:text kd_kabupaten:text kd_kecamatan:text ket_kecamatan:text publish:int sortnumber:scalar
  modified_by:scalar modified_datetime:date
`);

export const KELURAHAN = rules(`
  id:int kd_propinsi:text kd_kabupaten:text kd_kecamatan:text kd_kelurahan:text ket_kelurahan:text kd_pos:text
  publish:int sortnumber:scalar modified_by:scalar modified_datetime:date
`);

const codeList = (code: string, name: string) =>
  rules(`id:int ${code}:text ${name}:text publish:scalar sortnumber:scalar modified_by:scalar modified_datetime:scalar`);

export const KOTA = codeList('kd_kota', 'ket_kota');
export const LOKASI = codeList('kd_lokasi', 'ket_lokasi');
export const KLASIFIKASI = codeList('kd_klarifikasi', 'ket_klarifikasi');
export const KATEGORI = codeList('kd_kategori', 'ket_kategori');

export const PRODUCT_PRICE = rules(`system_code:text price_sat_jual:numText!`);
export const PRODUCT_STOCK = rules(`kode_barang:text qty:int`);
export const PRODUCT_STOCK_PRICE = rules(`system_code:text stock:int nett_price:num!`);

export const SUPPLIER_PRODUCT = rules(`
  nama_barang:text id:int brand_id:int qty_satuan_jual:int stock:int type:int kode_barang:text ket_barang:text
  divisi:text ket_divisi:text kelompok_divisi:text ket_kelompok_divisi:text kdgrupgabung:text ket_grup_gabung:text
  grup:text ket_grup:text subgrup:text ket_subgrup:text kelompok:text ket_kelompok:text sub_kelompok:text
  ket_sub_kelompok:text ket_satuan_besar:text ket_satuan_tengah:text ket_satuan_kecil:text nilai_konversi_besar:text
  nilai_konversi_tengah:text satuan_jual:text kd_varian:text ket_varian:text flag_barang_jual:text
  flag_barang_retur:text is_active:text top_selling:scalar sortnumber:scalar modified_by:scalar
  insert_datetime:dateParsed! modified_datetime:dateParsed!
`);

export const STORE_PRODUCT_ITEM = rules(`
  period:text tanggal_berlaku:dateParsed! no_dokumen:text kode_customer:text nama_customer:scalar kode_da:text
  nama_da:text kode_barang:text nama_barang:text qty:int user_upd:text date_upd:dateParsed!
`);

export const STORE_PRODUCT_DATE = rules(`
  period:text tanggal_berlaku:dateParsed! no_dokumen:text cust:text da:text brg:text qty:text
`);

export const BRANDING_CHOICE = rules(`flag:int! id_brand:scalar ket_brand:scalar`);

export const CALCULATE_RESULT = rules(`tipe:text! promo_id:text! kode_barang:text! _min:num!`);

/** The child-shop list item: the camelCase keys of the new-customer table; the server may leave the code out. */
export const CHILD_SHOP = rules(`
  Akurasi:num assignedDa:text chAlamatKirim:text chAlamatNpwp:text chAlamatPemilik:text chAlamatToko:text
  chDapatDilaluiApa:text chEmailToko:text chJenisKelamin:text chKdCustomerLB:text chKdDisc:text chKdKabKodya:text
  chKdKabKodyaKirim:text chKdKabKodyaTinggal:text chKdKategory:text chKdKecamatan:text chKdKecamatanKirim:text
  chKdKecamatanTinggal:text chKdKelurahan:text chKdKelurahanKirim:text chKdKelurahanTinggal:text
  chKdKlasifikasi:text chKdKota:text chKdLokasi:text chKdPos:text chKdPosKirim:text chKdPosTinggal:text
  chKdPropinsi:text chKdPropinsiKirim:text chKdPropinsiTinggal:text chKondisiToko:text chKuli:text
  chLemariPendingin:text chNamaCustomer:text chNamaNpwp:text chNamaPemilik:text chNoHpPemilik:text
  chNoIdentitas:text chNoNpwp:text chNoTlpPemilik:text chNoTlpToko:text chPosisiX:scalar chPosisiY:scalar
  chRitribusi:text chStatusToko:text chTempatLahir:text chTitle:text chTokoPkp:text chkdPasar:text
  daMulaiUsaha:text daTglLahir:text daTglNikah:text daTglSurvey:text deKemampuanDEmpat:num deKemampuanFc:num
  deKemampuanPc:num deKemampuanSw:num enrollDatetimes:text fotoKtp:text fotoOwner:text fotoPic:text
  fotoSpesimen:text fotoToko:text hariPekan:int hariTutup:int id:int inHariRaya:text inRtKirim:text
  inRtTinggal:text inRtToko:text inRwKirim:text inRwTinggal:text inRwToko:text isEnrolled:int
  isHpPemilikTerdaftar:int isHpTokoTerdaftar:int isSte:int isStoreClose:int isTemp:int jamPreferensi:text
  jamTutup:text kdLokasiDetailOutlet:text kdLokasiOutlet:text kdTipeOutlet:text listKategoriProduk:text
  namaPic:text nuk:int picEndWork:text posted:int prefix:text statusotp:text tipePekanan:text trxDatetimes:text
  kdCustInduk:text
`);
