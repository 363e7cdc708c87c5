-- The schema of the seed database (public/assets/file/movo.db). The app never creates a table:
-- `npm run build:seed` builds the seed file from this text.

CREATE TABLE absen (
  alasanTidakScanQr TEXT,
  chAbsenType INTEGER,
  chAlasanTdkAbsen TEXT,
  chAlasanTdkOrder TEXT,
  chAlasanTdkTagih TEXT,
  chFeedbackCustomer TEXT,
  chGpsSourceIn INTEGER,
  chGpsSourceOut INTEGER,
  chKdCustomer TEXT,
  chKdDA TEXT,
  chKdSite TEXT,
  chTglTrx TEXT,
  chTimeEndTrx TEXT,
  chTimeInputAlasan TEXT,
  chTimeStartTrx TEXT,
  deAccuracyIn REAL,
  deAccuracyOut REAL,
  deBatteryPercentIn REAL,
  deBatteryPercentOut REAL,
  deLatIn REAL,
  deLatOut REAL,
  deLonIn REAL,
  deLonOut REAL,
  depo INTEGER,
  gmt TEXT,
  id INTEGER PRIMARY KEY,
  inJarak REAL,
  inKunjungan INTEGER,
  inStatusRute INTEGER,
  inSuccessIn INTEGER,
  inSuccessOut INTEGER,
  inTypeAbsen INTEGER,
  isAbsenQr INTEGER,
  outJarak REAL,
  pictureComment TEXT,
  posted INTEGER,
  prefix TEXT,
  ruteId_id INTEGER,
  sudahKunjung INTEGER
);
CREATE INDEX idx_absen_ruteId_kunjungan ON absen (ruteId_id, inKunjungan);
CREATE INDEX idx_absen_kdCustomer_kunjungan ON absen (chKdCustomer, inKunjungan);
CREATE TABLE absenasp (
  id INTEGER PRIMARY KEY,
  kdDa TEXT,
  kdSite TEXT,
  tipeAbsen INTEGER,
  dateTime TEXT,
  fotoDiri TEXT,
  fotoPlatNomor TEXT,
  fotoOdometer TEXT,
  odometer INTEGER,
  posted INTEGER
);
CREATE TABLE aspbarang (
  id INTEGER PRIMARY KEY,
  chKdBarang TEXT,
  chNamaBarang TEXT,
  chBarcodeBsr TEXT,
  chBarcodeTgh TEXT,
  chBarcodeKcl TEXT,
  deHargaJual INTEGER,
  chKdGrup TEXT,
  chKdKelompok TEXT,
  chKdSubGrup TEXT,
  chKdSubKelompok TEXT,
  inConvBesar INTEGER,
  inConvTengah INTEGER,
  chSatBesar TEXT,
  chSatTengah TEXT,
  chSatKecil TEXT,
  inDropSize INTEGER,
  chStockDepo TEXT,
  inStockDepoKcl INTEGER,
  chStockVan TEXT,
  chKdItemGabung TEXT,
  loFlagFokus INTEGER,
  loWajib INTEGER,
  loAlasan INTEGER
);
CREATE TABLE aspcustomer (id INTEGER PRIMARY KEY);
CREATE TABLE aspplanfakturdetail (
  id INTEGER PRIMARY KEY,
  chNoFaktur TEXT,
  chKdCustomer TEXT,
  chKdBarang TEXT,
  inPlanKecil INTEGER,
  inActualKecil INTEGER,
  chAlasan TEXT,
  inPertamax INTEGER,
  chNoRpb TEXT,
  inRit INTEGER
);
CREATE INDEX idx_aspplanfakturdetail_noFaktur ON aspplanfakturdetail (chNoFaktur);
CREATE TABLE aspplanfakturheader (
  id INTEGER PRIMARY KEY,
  chKdCustomer TEXT,
  chNoFaktur TEXT,
  inJmlJenisBarang INTEGER,
  chTotalJmlPlan TEXT,
  daTglFaktur TEXT,
  inVerifikasi INTEGER,
  chNoRpb TEXT,
  daTglTop TEXT,
  chkdda TEXT,
  detotal INTEGER,
  inRit INTEGER
);
CREATE INDEX idx_aspplanfakturheader_kdCustomer ON aspplanfakturheader (chKdCustomer);
CREATE TABLE aspdropbarang (
  kdDa TEXT,
  kdSite TEXT,
  kdCust TEXT,
  noFaktur TEXT,
  dateTime TEXT,
  fileName TEXT,
  posted INTEGER,
  id INTEGER PRIMARY KEY,
  chNoRpb TEXT,
  inRit INTEGER
);
CREATE INDEX idx_aspdropbarang_noFaktur ON aspdropbarang (noFaktur);
CREATE INDEX idx_aspdropbarang_kdCust ON aspdropbarang (kdCust);
CREATE TABLE aspdropbarangdetail (
  id INTEGER PRIMARY KEY,
  chNamaBarang TEXT,
  chKdBarang TEXT,
  chNoFaktur TEXT,
  chKdCustomer TEXT,
  totalBarangTurun INTEGER,
  inActualKecil INTEGER,
  alasan TEXT,
  lowQuantity INTEGER,
  midQuantity INTEGER,
  highQuantity INTEGER,
  chNoRpb TEXT,
  inRit INTEGER,
  posted INTEGER
);
CREATE INDEX idx_aspdropbarangdetail_noFaktur_kdBarang ON aspdropbarangdetail (chNoFaktur, chKdBarang);
CREATE TABLE suser (
  id INTEGER PRIMARY KEY,
  _tglDagangMovo TEXT,
  cekotp TEXT,
  inap INTEGER,
  jumlahBarang INTEGER,
  jumlahWajib INTEGER,
  kdDa TEXT,
  kdEmp TEXT,
  kdPejabat TEXT,
  kdSite TEXT,
  kdTeam TEXT,
  ketDa TEXT,
  ketKlpTeam TEXT,
  ketPejabat TEXT,
  ketTeam TEXT,
  koin INTEGER,
  liststatusrute TEXT,
  namaSite TEXT,
  namaWilayah TEXT,
  p444ssw000rd TEXT,
  poin INTEGER,
  rankingEc,
  sitePosisiX TEXT,
  sitePosisiY TEXT,
  targetOmset REAL,
  targetOmsetFc,
  targetOmsetPc,
  targetOmsetSw,
  targetToko INTEGER,
  tipeSite TEXT,
  titleLong TEXT,
  titleShort TEXT,
  tipeUser INTEGER,
  jumlahKpWajib INTEGER
);
CREATE TABLE sroute (
  id INTEGER PRIMARY KEY,
  kdSite TEXT,
  kdDa TEXT,
  tglRute TEXT,
  kdCustomer TEXT,
  kdSiteCustomer TEXT,
  namaToko TEXT,
  alamat TEXT,
  active INTEGER,
  bintangVipKx2 INTEGER,
  bintangVipKx3 INTEGER,
  bintangVipKx4 INTEGER,
  bintangVipKx5 INTEGER,
  birthDate TEXT,
  bulanInaktif,
  chAsalCust TEXT,
  cluster TEXT,
  color TEXT,
  colorProfile TEXT,
  colorRutinTrx TEXT,
  ecom,
  email,
  flagArea INTEGER,
  flagRutinTrx INTEGER,
  fontcolor TEXT,
  fontcolorProfile TEXT,
  fontcolorRutinTrx TEXT,
  fontcolorRutinTrxAlias TEXT,
  freqGiroTolak INTEGER,
  in_kd_kategori_cust_ds INTEGER,
  insentifOmset INTEGER,
  isVisiting INTEGER,
  insertDatetime TEXT,
  jmlTrx INTEGER,
  jmlhRute INTEGER,
  kategoriDerer TEXT,
  kdDaDiganti,
  kdKatCust TEXT,
  kdKeyAccount TEXT,
  kdKlasCust TEXT,
  kdLokasi TEXT,
  kdPotensi TEXT,
  kdStrataBa TEXT,
  kdStrataMk TEXT,
  kdStrataDerer TEXT,
  ketKatCust TEXT,
  ketKeyAccount TEXT,
  ketKlasCust TEXT,
  ketLokasi TEXT,
  keteranganVip TEXT,
  keteranganVipKx2 TEXT,
  keteranganVipKx3 TEXT,
  keteranganVipKx4 TEXT,
  keteranganVipKx5 TEXT,
  lapisan TEXT,
  limitKredit REAL,
  listkptidakulang TEXT,
  loTop,
  loWajib,
  loWajibText TEXT,
  maxTrx,
  modifiedBy,
  modifiedDatetime TEXT,
  namaPemilik TEXT,
  namaSiteCustomer TEXT,
  noHp TEXT,
  noNpwp,
  noTeleponToko TEXT,
  nuk,
  periodeInsentifOmset TEXT,
  picToko TEXT,
  posisiX TEXT,
  posisiY TEXT,
  publish INTEGER,
  qtyBulanBerjalan,
  rata2custprevyear INTEGER,
  rpKx2,
  rpKx3,
  rpKx4,
  rpKx5,
  rpBlnBerjalan,
  rpCurrent,
  rpProfile,
  rpTarget,
  rpTargetGrow,
  rutinTrx TEXT,
  rutinTrxAlias TEXT,
  saldoPiutang REAL,
  seqRute INTEGER,
  sortnumber,
  spesimen TEXT,
  statusKredit,
  statusRute NUMERIC,
  statusRuteText TEXT,
  statusToko TEXT,
  statusVerifikasi INTEGER,
  statusVisit INTEGER,
  statustidakulang TEXT,
  stdDsKecamatan,
  stdDsKecamatanBackgroundcolor TEXT,
  stdDsKecamatanFontcolor TEXT,
  strataBa TEXT,
  strataMk TEXT,
  strataDerer,
  strataaeb,
  targetCustomer INTEGER,
  tglTerakhirTrans TEXT,
  kdKatCustText TEXT,
  tokoacuan TEXT,
  tokomerah TEXT,
  tokorute7 TEXT,
  trxToGrow,
  vip INTEGER,
  sudahBayar INTEGER,
  wedDate TEXT,
  gst REAL,
  lastTrxDate TEXT,
  lastTrxTotal REAL
);
CREATE TABLE scategory (
  id INTEGER PRIMARY KEY,
  kd_kelompok_divisi TEXT,
  ket_kelompok_divisi TEXT,
  ket_kelompok_divisi_alias TEXT,
  _insertDatetime TEXT,
  _modifiedDatetime TEXT,
  sortnumber INTEGER,
  modifiedBy INTEGER
);
CREATE TABLE sgroup (
  id TEXT PRIMARY KEY,
  kdGrupGabung TEXT,
  ketGrupGabung TEXT,
  kelompokDivisi INTEGER,
  grup TEXT,
  ketGrup TEXT,
  flagFokus INTEGER,
  flagWajib INTEGER,
  ketGrupGabungAlias TEXT,
  image TEXT,
  sortnumber INTEGER,
  color TEXT,
  fontcolor TEXT,
  categoryId_id INTEGER
);
CREATE INDEX idx_sgroup_grup ON sgroup (grup);
CREATE TABLE sbrand (
  id INTEGER PRIMARY KEY,
  nama TEXT,
  iconImage TEXT,
  sortnumber INTEGER,
  grupBrand,
  iconImageGrupBrand TEXT,
  color TEXT,
  fontcolor TEXT,
  jenisKelp TEXT
);
CREATE TABLE sproduct (
  id INTEGER PRIMARY KEY,
  name TEXT,
  systemCode TEXT,
  brandId_id INTEGER,
  supplierecomId INTEGER,
  sku TEXT,
  topLabel INTEGER,
  unit TEXT,
  conversionToSmallestUnit,
  allowTransaction INTEGER,
  qtyBulky,
  normalPrice REAL,
  nettPrice REAL,
  lastPrice REAL,
  summary TEXT,
  description TEXT,
  videoCode TEXT,
  productCategoryId INTEGER,
  dimensionLXWXHInCm TEXT,
  otherCost,
  promoStatus INTEGER,
  newStatus INTEGER,
  statusNewDateEnd,
  wholesaleStatus INTEGER,
  bargainStatus INTEGER,
  totalShare,
  totalVisit,
  isNew INTEGER,
  isUpdated INTEGER,
  validToLife,
  datetimeToLive,
  weightInKg,
  qty,
  publish INTEGER,
  sortnumber,
  modifiedBy INTEGER,
  modifiedDatetime,
  viewedCounter,
  pBarcode TEXT,
  kategori TEXT,
  dropsize TEXT,
  kdKategori TEXT,
  kdSubdivisi,
  grup_id,
  ketGrup TEXT,
  subgrup TEXT,
  flagFokus INTEGER,
  flagWajib INTEGER,
  flagLari INTEGER,
  topselling,
  kelompokDivisi TEXT,
  kdgrupgabung TEXT,
  ketSatuanBesar TEXT,
  ketSatuanTengah TEXT,
  ketSatuanKecil TEXT,
  nilaiKonversiBesar,
  nilaiKonversiTengah,
  nilaiKonversiKecil,
  datglefektif,
  dttglupdate,
  qtySatuanJual INTEGER,
  satuanJual TEXT,
  stock INTEGER,
  kelompok TEXT,
  subkelompok TEXT,
  ketSubgrup TEXT,
  ketKelompok TEXT,
  ketSubkelompok TEXT,
  subdivisi TEXT,
  jenisKelpItem TEXT,
  deQtyTW1 INTEGER,
  deRpTW1 INTEGER,
  deQtyBlnLalu,
  deRpBlnLalu,
  deQty2BlnLalu,
  discount,
  categoryId_id,
  supplierecomName TEXT,
  image TEXT,
  searchName TEXT,
  grupBrand INTEGER,
  thereIsStock INTEGER,
  hargaSatuanBesar REAL,
  flagReorder INTEGER,
  ring INTEGER,
  quantityFlag INTEGER,
  actualBesar INTEGER,
  actualKecil INTEGER,
  actualTengah INTEGER,
  flagRelaunching INTEGER,
  flagTidakUlang INTEGER,
  isSelected INTEGER,
  qtykecil INTEGER
);
CREATE INDEX idx_sproduct_systemCode ON sproduct (systemCode);
CREATE INDEX idx_sproduct_kdKategori ON sproduct (kdKategori);
CREATE TABLE sbill (
  id INTEGER PRIMARY KEY,
  kdSite TEXT,
  kdDa TEXT,
  kdCustomer TEXT,
  _tglRute TEXT,
  noFaktur TEXT,
  _tglJatuhTempo TEXT,
  nilaiFaktur REAL,
  saldoFaktur REAL,
  discSaatBayar REAL,
  _tglFaktur TEXT,
  overTop INTEGER,
  _insertDatetime TEXT,
  _modifiedDatetime TEXT,
  sortnumber,
  modifiedBy,
  ruteId_id,
  nilaiBayarHariIni REAL,
  kdDaAsal TEXT
);
CREATE INDEX idx_sbill_ruteId ON sbill (ruteId_id);
CREATE TABLE svideo (id INTEGER PRIMARY KEY);
CREATE TABLE sflyer (
  id INTEGER PRIMARY KEY,
  name TEXT,
  publish INTEGER,
  sortnumber INTEGER,
  modifiedBy INTEGER,
  _modifiedDatetime TEXT,
  image TEXT
);
CREATE TABLE spromo (id INTEGER PRIMARY KEY);
CREATE TABLE scatalogue (id INTEGER PRIMARY KEY);
CREATE TABLE sroutephoto (id INTEGER PRIMARY KEY);
CREATE TABLE snews (id INTEGER PRIMARY KEY);
CREATE TABLE slastseenproduct (id INTEGER PRIMARY KEY);
CREATE TABLE sproposeorder (id INTEGER PRIMARY KEY);
CREATE TABLE sattribute (
  id INTEGER PRIMARY KEY,
  name TEXT,
  filtarable INTEGER,
  publish INTEGER,
  sortnumber INTEGER,
  modifiedBy INTEGER,
  _modifiedDatetime TEXT
);
CREATE TABLE sproductattribute (
  id INTEGER PRIMARY KEY,
  productId_id INTEGER,
  atributeId_id INTEGER,
  atributeValue TEXT,
  publish INTEGER,
  sortnumber INTEGER,
  modifiedBy INTEGER,
  _modifiedDatetime TEXT
);
CREATE TABLE sproductpromo (id INTEGER PRIMARY KEY);
CREATE TABLE sproductpromoimage (id INTEGER PRIMARY KEY);
CREATE TABLE scourier (id INTEGER PRIMARY KEY);
CREATE TABLE spaymentdocument (
  id INTEGER PRIMARY KEY,
  kdSite TEXT,
  kdDa TEXT,
  _tglRute TEXT,
  kdCustomer TEXT,
  tipeDok INTEGER,
  noDokumen TEXT,
  nilaiDok INTEGER,
  saldoDok REAL,
  _tglDok TEXT,
  _tglJatuhTempo,
  kdBank,
  noRekening,
  dokSource,
  _insertDatetime TEXT,
  _modifiedDatetime TEXT,
  ruteId_id INTEGER
);
CREATE TABLE sbanktevo (id INTEGER PRIMARY KEY);
CREATE TABLE sbank (id INTEGER PRIMARY KEY);
CREATE TABLE movofaktur (
  billId INTEGER,
  chJatuhTempo TEXT,
  chKdCustomer TEXT,
  chNoBayar TEXT,
  chNoFaktur TEXT,
  chTimeBayar TEXT,
  daTglBayar TEXT,
  deDiscSaatBayar REAL,
  deNilaiBayar REAL,
  deNilaiTotalBayar REAL,
  deSaldoFaktur REAL,
  id INTEGER PRIMARY KEY,
  overTop INTEGER,
  ruteId_id INTEGER
);
CREATE INDEX idx_movofaktur_noBayar ON movofaktur (chNoBayar);
CREATE INDEX idx_movofaktur_ruteId ON movofaktur (ruteId_id);
CREATE TABLE movopayment (
  chKdBank TEXT,
  chKdCustomer TEXT,
  chNoBayar TEXT,
  chNoDokPembayaran TEXT,
  chNoRekening TEXT,
  chTimeBayar TEXT,
  daTglBayar TEXT,
  daTglJthTempo TEXT,
  deNilaiBayarDokumen REAL,
  deSaldoDokumen REAL,
  defined,
  id INTEGER PRIMARY KEY,
  inTipeBayar INTEGER,
  nilaiDokumen REAL,
  ruteId_id INTEGER
);
CREATE TABLE movojaminancangkang (id INTEGER PRIMARY KEY);
CREATE TABLE stransaction (
  _daTglBayar TEXT,
  chNoBayar TEXT,
  chNoPINS TEXT,
  chNoTransKB TEXT,
  chReason TEXT,
  chStatus TEXT,
  deNilaiTotalBayar REAL,
  deTotalKas REAL,
  deTotalNonKas REAL,
  id INTEGER PRIMARY KEY,
  inJmlDokBayar INTEGER,
  inJmlFaktur INTEGER,
  onlineStatus INTEGER,
  ruteId_id INTEGER
);
CREATE INDEX idx_stransaction_ruteId ON stransaction (ruteId_id);
CREATE TABLE sreason (
  id INTEGER PRIMARY KEY,
  tipeAlasan INTEGER,
  kdAlasan TEXT,
  ketAlasan TEXT,
  _insertDatetime TEXT,
  _modifiedDatetime TEXT
);
CREATE INDEX idx_sreason_tipeAlasan ON sreason (tipeAlasan);
CREATE TABLE sgrowth (id INTEGER PRIMARY KEY);
CREATE TABLE scompetitor (id INTEGER PRIMARY KEY);
CREATE TABLE scheckstockcompetitor (id INTEGER PRIMARY KEY);
CREATE TABLE sdisplayphoto (id INTEGER PRIMARY KEY);
CREATE TABLE sjaminancangkang (id INTEGER PRIMARY KEY);
CREATE TABLE resultsaveorder (
  id INTEGER PRIMARY KEY,
  _insertDatetime TEXT,
  _modifiedDatetime TEXT,
  acakrute INTEGER,
  catatanPengiriman TEXT,
  checkKTP INTEGER,
  counter INTEGER,
  customerNegaraNama TEXT,
  finalGrandBiayaBongkar REAL,
  finalGrandTotal REAL,
  flagApps INTEGER,
  generatedId INTEGER,
  jumlahCekWajib INTEGER,
  kdCustomerLb TEXT,
  langgananBaruId INTEGER,
  modifiedBy INTEGER,
  orderFormattedId TEXT,
  orderStatus TEXT,
  orderType TEXT,
  poNo TEXT,
  publish INTEGER,
  ruteId_id INTEGER,
  sortnumber INTEGER,
  versionName TEXT,
  tglPengiriman TEXT,
  draft INTEGER
);
CREATE INDEX idx_resultsaveorder_poNo ON resultsaveorder (poNo);
CREATE INDEX idx_resultsaveorder_ruteId ON resultsaveorder (ruteId_id);
CREATE INDEX idx_resultsaveorder_generatedId ON resultsaveorder (generatedId);
CREATE INDEX idx_resultsaveorder_counter ON resultsaveorder (counter);
CREATE TABLE sdealkhusus (id INTEGER PRIMARY KEY);
CREATE TABLE sdealkhususpeserta (id INTEGER PRIMARY KEY);
CREATE TABLE slevelproduk (id INTEGER PRIMARY KEY);
CREATE TABLE tlanggananbaru (
  Akurasi REAL,
  assignedDa TEXT,
  chAlamatKirim TEXT,
  chAlamatNpwp TEXT,
  chAlamatPemilik TEXT,
  chAlamatToko TEXT,
  chDapatDilaluiApa TEXT,
  chEmailToko TEXT,
  chJenisKelamin TEXT,
  chKdCustomerLb TEXT,
  chKdDisc TEXT,
  chKdKabKodya TEXT,
  chKdKabKodyaKirim TEXT,
  chKdKabKodyaTinggal TEXT,
  chKdKategory TEXT,
  chKdKecamatan TEXT,
  chKdKecamatanKirim TEXT,
  chKdKecamatanTinggal TEXT,
  chKdKelurahan TEXT,
  chKdKelurahanKirim TEXT,
  chKdKelurahanTinggal TEXT,
  chKdKlasifikasi TEXT,
  chKdKota TEXT,
  chKdLokasi TEXT,
  chKdPos TEXT,
  chKdPosKirim TEXT,
  chKdPosTinggal TEXT,
  chKdPropinsi TEXT,
  chKdPropinsiKirim TEXT,
  chKdPropinsiTinggal TEXT,
  chKondisiToko TEXT,
  chKuli TEXT,
  chLemariPendingin TEXT,
  chNamaCustomer TEXT,
  chNamaNpwp TEXT,
  chNamaPemilik TEXT,
  chNoHpPemilik TEXT,
  chNoIdentitas TEXT,
  chNoNpwp TEXT,
  chNoTlpPemilik TEXT,
  chNoTlpToko TEXT,
  chPosisiX REAL,
  chPosisiY REAL,
  chRitribusi TEXT,
  chStatusToko TEXT,
  chTempatLahir TEXT,
  chTitle TEXT,
  chTokoPkp TEXT,
  chkdPasar TEXT,
  daMulaiUsaha TEXT,
  daTglLahir TEXT,
  daTglNikah TEXT,
  daTglSurvey TEXT,
  deKemampuanDEmpat REAL,
  deKemampuanFc REAL,
  deKemampuanPc REAL,
  deKemampuanSw REAL,
  enrollDatetimes TEXT,
  fotoKtp TEXT,
  fotoOwner TEXT,
  fotoPic TEXT,
  fotoSpesimen TEXT,
  fotoToko TEXT,
  hariPekan INTEGER,
  hariTutup INTEGER,
  id INTEGER PRIMARY KEY,
  inHariRaya TEXT,
  inRtKirim TEXT,
  inRtTinggal TEXT,
  inRtToko TEXT,
  inRwKirim TEXT,
  inRwTinggal TEXT,
  inRwToko TEXT,
  isEnrolled INTEGER,
  isHpPemilikTerdaftar INTEGER,
  isHpTokoTerdaftar INTEGER,
  isSte INTEGER,
  isStoreClose INTEGER,
  isTemp INTEGER,
  jamPreferensi TEXT,
  jamTutup TEXT,
  kdLokasiDetailOutlet TEXT,
  kdLokasiOutlet TEXT,
  kdTipeOutlet TEXT,
  listKategoriProduk TEXT,
  namaPic TEXT,
  nuk INTEGER,
  picEndWork TEXT,
  posted INTEGER,
  prefix TEXT,
  statusotp TEXT,
  tipePekanan TEXT,
  trxDatetimes TEXT,
  ketProvinsi TEXT,
  ketKabKodya TEXT,
  ketKecamatan TEXT,
  ketKelurahan TEXT,
  ketKota TEXT,
  ketKategori TEXT,
  ketLokasi TEXT,
  ketKlasifikasi TEXT,
  ketProvinsiPemilik TEXT,
  ketKabKodyaPemilik TEXT,
  ketKecamatanPemilik TEXT,
  ketKelurahanPemilik TEXT,
  ketKotaPemilik TEXT,
  ketProvinsiKirim TEXT,
  ketKabKodyaKirim TEXT,
  ketKecamatanKirim TEXT,
  ketKelurahanKirim TEXT,
  ketKotaKirim TEXT,
  ownerDesc TEXT,
  top INTEGER,
  endorsed TEXT,
  creditlimit REAL,
  approved TEXT,
  kdCustInduk TEXT
);
CREATE TABLE sprovince (
  _modifiedDatetime TEXT,
  display INTEGER,
  id INTEGER PRIMARY KEY,
  kdPropinsi TEXT,
  ketPropinsi TEXT,
  modifiedBy TEXT,
  publish INTEGER,
  sortnumber INTEGER
);
CREATE INDEX idx_sprovince_ketPropinsi ON sprovince (ketPropinsi);
CREATE INDEX idx_sprovince_kdPropinsi ON sprovince (kdPropinsi);
CREATE TABLE skabkodya (
  _modifiedDatetime TEXT,
  display INTEGER,
  id INTEGER PRIMARY KEY,
  kdKabupaten TEXT,
  kdPropinsi TEXT,
  ketKabupaten TEXT,
  modifiedBy,
  publish INTEGER,
  sortnumber
);
CREATE INDEX idx_skabkodya_ketKabupaten ON skabkodya (ketKabupaten);
CREATE INDEX idx_skabkodya_kdKabupaten ON skabkodya (kdKabupaten);
CREATE TABLE skecamatan (
  id INTEGER PRIMARY KEY,
  kdPropinsi TEXT,
  kdKabupaten TEXT,
  kdKecamatan TEXT,
  ketKecamatan TEXT,
  publish INTEGER,
  sortnumber,
  modifiedBy,
  _modifiedDateTime TEXT
);
CREATE INDEX idx_skecamatan_kdKabupaten ON skecamatan (kdKabupaten);
CREATE INDEX idx_skecamatan_ketKecamatan ON skecamatan (ketKecamatan);
CREATE TABLE skelurahan (
  id INTEGER PRIMARY KEY,
  kdPropinsi TEXT,
  kdKabupaten TEXT,
  kdKecamatan TEXT,
  kdKelurahan TEXT,
  ketKelurahan TEXT,
  kdPos TEXT,
  publish INTEGER,
  sortnumber,
  modifiedBy,
  _modifiedDateTime TEXT
);
CREATE INDEX idx_skelurahan_kdKecamatan ON skelurahan (kdKecamatan);
CREATE TABLE skota (
  id INTEGER PRIMARY KEY,
  kdKota TEXT,
  ketKota TEXT,
  publish,
  sortnumber,
  modifiedBy,
  _modifiedDatetime
);
CREATE TABLE skategori (
  id INTEGER PRIMARY KEY,
  kdKategori TEXT,
  ketKategori TEXT,
  publish,
  sortnumber,
  modifiedBy,
  _modifiedDateTime
);
CREATE TABLE sklasifikasi (
  id INTEGER PRIMARY KEY,
  kdKlarifikasi TEXT,
  ketKlarifikasi TEXT,
  publish,
  sortnumber,
  modifiedBy,
  _modifiedDateTime
);
CREATE TABLE slokasi (
  id INTEGER PRIMARY KEY,
  kdLokasi TEXT,
  ketLokasi TEXT,
  publish,
  sortnumber,
  modifiedBy,
  _modifiedDateTime
);
CREATE TABLE sbanner (id INTEGER PRIMARY KEY);
CREATE TABLE scustlama (id INTEGER PRIMARY KEY);
CREATE TABLE sdropsizegabung (id INTEGER PRIMARY KEY);
CREATE TABLE sdropsizekategory (id INTEGER PRIMARY KEY);
CREATE TABLE scustminimal (
  id INTEGER PRIMARY KEY,
  kd_customer TEXT,
  min_kp TEXT,
  min_trans TEXT
);
CREATE INDEX idx_scustminimal_kd_customer ON scustminimal (kd_customer);
CREATE TABLE sgrupcustfokuswajib (id INTEGER PRIMARY KEY);
CREATE TABLE sdropsize (id INTEGER PRIMARY KEY);
CREATE TABLE sshoppingcart (
  id INTEGER PRIMARY KEY,
  actualBesar INTEGER,
  actualKecil INTEGER,
  actualTengah INTEGER,
  fromrecommend INTEGER,
  isSelected INTEGER,
  langgananBaruId_id INTEGER,
  productId_id INTEGER,
  ruteId_id INTEGER,
  stockBesar INTEGER,
  stockKecil INTEGER,
  stockTengah INTEGER,
  userId_id INTEGER,
  value TEXT,
  negoBarangPrice REAL,
  potonganHarga REAL,
  diskon REAL,
  isPromo INTEGER
);
CREATE INDEX idx_sshoppingcart_rute_langgananBaru ON sshoppingcart (ruteId_id, langgananBaruId_id);
CREATE INDEX idx_sshoppingcart_productId ON sshoppingcart (productId_id);
CREATE TABLE sreasongps (id INTEGER PRIMARY KEY);
CREATE TABLE scustitemextra (
  id INTEGER PRIMARY KEY,
  kdCustomer TEXT,
  kdBarang TEXT,
  deQtyTW1 TEXT,
  deRpTW1 TEXT,
  deQtyBlnLalu TEXT,
  deRpBlnLalu TEXT,
  deQty2BlnLalu TEXT,
  rpPekan1,
  rpPekan2,
  rpPekan3,
  rpPekan4,
  rpTahunLalu,
  rpTwLalu,
  sudahorder INTEGER,
  flagTidakUlang INTEGER,
  qtyPedomanDs,
  qtyTahunLalu,
  standardPajang INTEGER
);
CREATE INDEX idx_scustitemextra_kdCustomer_kdBarang ON scustitemextra (kdCustomer, kdBarang);
CREATE TABLE salertkp (id INTEGER PRIMARY KEY);
CREATE TABLE ssurveystock (id INTEGER PRIMARY KEY);
CREATE TABLE ssurveyphoto (
  fotoPajangID INTEGER,
  id INTEGER PRIMARY KEY,
  idrute INTEGER,
  image TEXT,
  nama TEXT,
  posted INTEGER,
  routeId_id INTEGER,
  tidakJual INTEGER,
  tipe TEXT
);
CREATE TABLE scusttw (id INTEGER PRIMARY KEY);
CREATE TABLE sverifcust (id INTEGER PRIMARY KEY);
CREATE TABLE sdealreward (id INTEGER PRIMARY KEY);
CREATE TABLE sdealrewardcustomer (id INTEGER PRIMARY KEY);
CREATE TABLE sdealrewarditem (id INTEGER PRIMARY KEY);
CREATE TABLE shistorykpcust (
  id INTEGER PRIMARY KEY,
  kdCustomer TEXT,
  kdgrupgabung TEXT,
  omsetTahunLalu TEXT,
  omsetTw1 TEXT,
  omsetBulanLalu TEXT,
  rpTahunLalu TEXT,
  rpTw1 TEXT,
  rpBulanLalu TEXT,
  rpK1 TEXT,
  rpK2 TEXT,
  rpK3 TEXT,
  rpK4 TEXT,
  k1 TEXT,
  k2 TEXT,
  k3 TEXT,
  k4 TEXT,
  flagBelumTransaksi INTEGER
);
CREATE INDEX idx_shistorykpcust_kdCustomer ON shistorykpcust (kdCustomer);
CREATE TABLE shistoryitemcust (id INTEGER PRIMARY KEY);
CREATE TABLE shistorycust (id INTEGER PRIMARY KEY);
CREATE TABLE smenuaccess (
  id INTEGER PRIMARY KEY,
  kdcustomer,
  kdda,
  menuname TEXT,
  posted,
  timestamp TEXT
);
CREATE TABLE ssurveykompetitor (id INTEGER PRIMARY KEY);
CREATE TABLE skompetitor2021 (id INTEGER PRIMARY KEY);
CREATE TABLE ssyaratinsentif (id INTEGER PRIMARY KEY);
CREATE TABLE sdacadang (id INTEGER PRIMARY KEY);
CREATE TABLE slistemployeecadang (id INTEGER PRIMARY KEY);
CREATE TABLE sprofilecust (id INTEGER PRIMARY KEY);
CREATE TABLE stwam (id INTEGER PRIMARY KEY);
CREATE TABLE somsetsubdivisi (
  id INTEGER PRIMARY KEY,
  targetKurang REAL
);
CREATE TABLE scustprice (id INTEGER PRIMARY KEY);
CREATE TABLE skategoribarang (
  id INTEGER PRIMARY KEY,
  chkdkategori TEXT,
  chketkategori TEXT,
  image TEXT,
  localimage TEXT
);
CREATE TABLE somsetcustomersubdivisi (id INTEGER PRIMARY KEY);
CREATE TABLE sadditionalitem (id INTEGER PRIMARY KEY);
CREATE TABLE ssurveycaradagang (id INTEGER PRIMARY KEY);
CREATE TABLE ssurveyfisiktoko (id INTEGER PRIMARY KEY);
CREATE TABLE ssurveysaranapromosi (id INTEGER PRIMARY KEY);
CREATE TABLE ssurveyprodukkompetitor (id INTEGER PRIMARY KEY);
CREATE TABLE sfotopajang (
  id INTEGER PRIMARY KEY,
  kd_divisi TEXT,
  nama TEXT,
  sort_number INTEGER,
  gambar TEXT,
  _start_date TEXT,
  _end_date TEXT,
  prevStatus INTEGER,
  localImagePath TEXT
);
CREATE TABLE ssurveykarakteristiktoko (id INTEGER PRIMARY KEY);
CREATE TABLE sfotosurveypajangp90 (id INTEGER PRIMARY KEY);
CREATE TABLE sbarangwajib (
  id INTEGER PRIMARY KEY,
  kdBarang TEXT
);
CREATE TABLE sfotosampling (id INTEGER PRIMARY KEY);
CREATE TABLE ssubdivisi (
  id INTEGER PRIMARY KEY,
  kdSubdivisi TEXT,
  ketSubdivisi TEXT,
  minEc INTEGER,
  minItemWajib INTEGER,
  minTrans INTEGER
);
CREATE TABLE saplikasiterlarang (id INTEGER PRIMARY KEY);
CREATE TABLE sdeviceterlarang (
  id INTEGER PRIMARY KEY,
  namaDevice TEXT
);
CREATE TABLE skoin (id INTEGER PRIMARY KEY);
CREATE TABLE shistorykoin (id INTEGER PRIMARY KEY);
CREATE TABLE speringkat (id INTEGER PRIMARY KEY);
CREATE TABLE spaymentreason (id INTEGER PRIMARY KEY);
CREATE TABLE spaymentpromises (id INTEGER PRIMARY KEY);
CREATE TABLE stuguldetail (id INTEGER PRIMARY KEY);
CREATE TABLE stugulheader (id INTEGER PRIMARY KEY);
CREATE TABLE sphotoresult (id INTEGER PRIMARY KEY);
CREATE TABLE sphotoresultdetail (id INTEGER PRIMARY KEY);
CREATE TABLE sperformanceec (
  id INTEGER PRIMARY KEY,
  intahun INTEGER,
  inbulan INTEGER,
  chkddivisi TEXT,
  deec REAL
);
CREATE TABLE sreturdetail (id INTEGER PRIMARY KEY);
CREATE TABLE sreturheader (id INTEGER PRIMARY KEY);
CREATE TABLE skategoriproduktelecaller (id INTEGER PRIMARY KEY);
CREATE TABLE slokasidetail (id INTEGER PRIMARY KEY);
CREATE TABLE stipeoutlet (id INTEGER PRIMARY KEY);
CREATE TABLE slokasitelecaller (id INTEGER PRIMARY KEY);
CREATE TABLE ssinkronisasi (id INTEGER PRIMARY KEY);
CREATE TABLE sinternetinfo (id INTEGER PRIMARY KEY);
CREATE TABLE sassignedda (id INTEGER PRIMARY KEY);
CREATE TABLE shistorykategoricust (id INTEGER PRIMARY KEY);
CREATE TABLE sdropsizedivisi (id INTEGER PRIMARY KEY);
CREATE TABLE spasar (id INTEGER PRIMARY KEY);
CREATE TABLE sclaimlog (id INTEGER PRIMARY KEY);
CREATE TABLE scheckstockbmed (id INTEGER PRIMARY KEY);
CREATE TABLE skpheader (id INTEGER PRIMARY KEY);
CREATE TABLE skpdetail (id INTEGER PRIMARY KEY);
CREATE TABLE skphistory (id INTEGER PRIMARY KEY);
CREATE TABLE sorderads (
  id INTEGER PRIMARY KEY,
  image TEXT,
  localImage TEXT,
  deskripsi TEXT,
  brandId INTEGER
);
CREATE TABLE sperang (id INTEGER PRIMARY KEY);
CREATE TABLE sperangzemba (
  id INTEGER PRIMARY KEY,
  title TEXT,
  popupImage TEXT,
  deskripsi TEXT,
  namaProduk TEXT,
  kodeProduk TEXT,
  satuan TEXT,
  potonganPromo TEXT,
  sortnumber,
  minimalVarian
);
CREATE TABLE salasanperang (id INTEGER PRIMARY KEY);
CREATE TABLE srata2019 (id INTEGER PRIMARY KEY);
CREATE TABLE sktpocrresult (id INTEGER PRIMARY KEY);
CREATE TABLE spakethemat (id INTEGER PRIMARY KEY);
CREATE TABLE spakethematv2 (
  id INTEGER PRIMARY KEY,
  idPaketHemat INTEGER,
  idPaketHematHeader INTEGER,
  namaPaket TEXT,
  popupImage TEXT,
  satuanOrder TEXT,
  namaPaketItem TEXT,
  namaHeader TEXT,
  namaDetail TEXT,
  kodeProduk TEXT,
  sortnumberPopup INTEGER,
  sortnumberItem INTEGER,
  sortnumberDetail INTEGER,
  multiplier INTEGER,
  textSatuan TEXT
);
CREATE INDEX idx_spakethematv2_idPaketHemat ON spakethematv2 (idPaketHemat);
CREATE TABLE ssearchhistory (id INTEGER PRIMARY KEY);
CREATE TABLE sasethistory (id INTEGER PRIMARY KEY);
CREATE TABLE tabsendepo (
  chAbsenType INTEGER,
  chAlasanTdkAbsen TEXT,
  chAlasanTdkOrder TEXT,
  chAlasanTdkTagih TEXT,
  chFeedbackCustomer TEXT,
  chGpsSourceIn INTEGER,
  chGpsSourceOut INTEGER,
  chKdCustomer TEXT,
  chKdDA TEXT,
  chKdSite TEXT,
  chTglTrx TEXT,
  chTimeEndTrx TEXT,
  chTimeInputAlasan TEXT,
  chTimeStartTrx TEXT,
  deAccuracyIn REAL,
  deAccuracyOut REAL,
  deBatteryPercentIn REAL,
  deBatteryPercentOut REAL,
  deLatIn REAL,
  deLatOut REAL,
  deLonIn REAL,
  deLonOut REAL,
  depo INTEGER,
  gmt TEXT,
  id INTEGER PRIMARY KEY,
  inJarak REAL,
  inKunjungan INTEGER,
  inStatusRute INTEGER,
  inSuccessIn INTEGER,
  inSuccessOut INTEGER,
  inTypeAbsen INTEGER,
  outJarak REAL,
  pictureComment TEXT,
  postedIn INTEGER,
  postedOut INTEGER,
  prefix TEXT
);
CREATE TABLE tfakturbayardetail1 (
  chKdCustomer TEXT,
  chKdDA TEXT,
  chKdSite TEXT,
  chNoFaktur TEXT,
  chNoRefBayar TEXT,
  chTglTrx TEXT,
  chTimeBayar TEXT,
  daTglBayar TEXT,
  deDiscSaatBayar REAL,
  deNilaiBayar REAL,
  deNilaiDokumen REAL,
  deNilaiSisa REAL,
  id INTEGER PRIMARY KEY,
  posted INTEGER,
  prefix TEXT
);
CREATE TABLE tfakturbayardetail2 (
  chKdCustomer TEXT,
  chKdDA TEXT,
  chKdSite TEXT,
  chKdbank TEXT,
  chNoDokPembayaran TEXT,
  chNoRefBayar TEXT,
  chTglTrx TEXT,
  chTimeBayar TEXT,
  daTglBayar TEXT,
  daTglJatuhTempo TEXT,
  deNilaiBayarDokumen INTEGER,
  deSaldoDokumen INTEGER,
  defined,
  id INTEGER PRIMARY KEY,
  inTypeBayar INTEGER,
  posted INTEGER,
  prefix TEXT
);
CREATE TABLE tfakturbayarheader (
  chKdCustomer TEXT,
  chKdDA TEXT,
  chKdSite TEXT,
  chNoRefBayar TEXT,
  chTglTrx TEXT,
  chTimeBayar TEXT,
  chnoPINS TEXT,
  daTglBayar TEXT,
  deTotalFakturDiBayar REAL,
  deTotalKas REAL,
  deTotalNonKas REAL,
  id INTEGER PRIMARY KEY,
  posted INTEGER,
  prefix TEXT,
  ruteId_id INTEGER
);
CREATE TABLE tpenjualanheader (
  id INTEGER PRIMARY KEY,
  acakrute INTEGER,
  chKdSite TEXT,
  chTglTrx TEXT,
  chkodePO TEXT,
  daTglTransaksi TEXT,
  deDiscount REAL,
  deTotalPO REAL,
  flagDelete INTEGER,
  inKodePO INTEGER,
  jamTransaksi TEXT,
  jumlahCekWajib INTEGER,
  kdCustomer TEXT,
  kodeDA TEXT,
  loTemplate INTEGER,
  loValidKTP INTEGER,
  posted INTEGER,
  prefix TEXT,
  ruteId_id INTEGER,
  catatanPengiriman TEXT,
  tglPengiriman TEXT,
  draft INTEGER,
  deSubTotal REAL,
  gst REAL,
  gstRate REAL
);
CREATE INDEX idx_tpenjualanheader_kodePO ON tpenjualanheader (chkodePO);
CREATE INDEX idx_tpenjualanheader_kdCustomer ON tpenjualanheader (kdCustomer);
CREATE TABLE tpenjualandetail (
  id INTEGER PRIMARY KEY,
  acakrute INTEGER,
  chJmlTransaksi TEXT,
  chKdCustomer TEXT,
  chKdDA TEXT,
  chKdSite TEXT,
  chKodeBarang TEXT,
  chNamaBarang TEXT,
  chNoPO TEXT,
  chTglTrx TEXT,
  deJmlTransaksiKecil INTEGER,
  deSubtotal REAL,
  fromrecommend INTEGER,
  posted INTEGER,
  prefix TEXT,
  ruteId_id INTEGER,
  negoBarangPrice REAL,
  normalPrice REAL,
  lastPrice REAL,
  diskon REAL
);
CREATE INDEX idx_tpenjualandetail_noPO ON tpenjualandetail (chNoPO);
CREATE TABLE orderpromosiheader (
  id INTEGER PRIMARY KEY,
  kdDa TEXT,
  kdSite TEXT,
  kdCust TEXT,
  noPo TEXT,
  insertDatetime TEXT,
  jenisMix INTEGER,
  jenisPaket INTEGER,
  totalPromo REAL,
  totalDisc REAL,
  posted INTEGER
);
CREATE INDEX idx_orderpromosiheader_noPo ON orderpromosiheader (noPo);
CREATE TABLE orderpromosidetail (
  id INTEGER PRIMARY KEY,
  noPo TEXT,
  kdBarang TEXT,
  qty INTEGER,
  insertDatetime TEXT,
  tipe TEXT,
  hargaPromosi REAL,
  disc REAL,
  promoId TEXT,
  posted INTEGER
);
CREATE INDEX idx_orderpromosidetail_noPo ON orderpromosidetail (noPo);
CREATE TABLE gpstracking (
  AbsenType REAL,
  accuracy REAL,
  chKdDA TEXT,
  chKdSite TEXT,
  chTglTrx TEXT,
  deLatitude REAL,
  deLongitude REAL,
  id INTEGER PRIMARY KEY,
  jamAlat TEXT,
  jamSource TEXT,
  posted INTEGER,
  prefix TEXT,
  source TEXT,
  batteryStatus TEXT,
  batteryHealth TEXT,
  batteryLevel REAL,
  signalLevel INTEGER,
  deviceModel TEXT,
  connectionType TEXT,
  modifiedDatetime TEXT
);
CREATE TABLE savephotopenjualan (
  id INTEGER PRIMARY KEY,
  poNo TEXT,
  photo TEXT,
  path TEXT,
  posted INTEGER
);
CREATE TABLE sonemap (
  searchval TEXT,
  blkNo TEXT,
  roadName TEXT,
  building TEXT,
  address TEXT,
  postal TEXT,
  x TEXT,
  y TEXT,
  latitude TEXT,
  longitude TEXT,
  posted INTEGER,
  id INTEGER PRIMARY KEY,
  apk_insert_datetime TEXT,
  postalValue TEXT
);
CREATE TABLE ssetting (
  id INTEGER PRIMARY KEY,
  insertDatetime TEXT,
  modifiedDatetime TEXT,
  kdParameter TEXT,
  kdSite TEXT,
  ketParameter TEXT,
  modifiedBy INTEGER,
  sortnumber INTEGER,
  value TEXT
);
CREATE INDEX idx_ssetting_kdParameter ON ssetting (kdParameter);

-- The tables the app keeps for itself (upload_outbox, order_number_counter) and the indexes added
-- since databases were in use (the order list's on sproduct) are declared in localTables.ts: the
-- seed and the databases made before them get them from there.
