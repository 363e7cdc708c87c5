import { clock, MASTER_DAY, serverDate, type Day } from './dates';
import type { Salesman } from './salesman';
import type { Wire } from './wire';

/** The user record of the login answer; the trading date is the server's day. */
export function userRecord(salesman: Salesman, day: Day): Wire {
  const { depot } = salesman;
  const stamp = serverDate(MASTER_DAY, clock(7, 45));
  return {
    id: salesman.id,
    kd_site: depot.kdSite,
    kd_team: salesman.kdTeam,
    kd_da: salesman.kdDa,
    ket_da: salesman.ketDa,
    title_short: 'DA',
    title_long: 'Salesman Motoris',
    kd_pejabat: 'SPV0012',
    ket_pejabat: 'Hartono Wibisono',
    kd_emp: salesman.kdEmp,
    tipe_site: 'DEPO',
    nama_site: depot.namaSite,
    // The depot position as texts: X the longitude, Y the latitude.
    site_posisi_x: String(depot.longitude),
    site_posisi_y: String(depot.latitude),
    tgl_dagang_movo: serverDate(day, clock(5, 0)),
    ket_team: salesman.ketTeam,
    ket_klp_team: 'SPM',
    // Minimums of the order checks, low enough for a demo order of one line.
    jumlah_wajib: 0,
    jumlah_barang: 1,
    jumlah_kp_wajib: 0,
    target_omset: 45_000_000,
    target_omset_pc: 15_000_000,
    target_omset_sw: 12_000_000,
    target_omset_fc: 18_000_000,
    target_toko: 20,
    cekotp: 'N',
    inap: 0,
    liststatusrute: '0,1,2,9',
    koin: 120,
    poin: 3450,
    nama_wilayah: 'SURABAYA TIMUR',
    ranking_ec: 7,
    type: salesman.userType,
    p444ssw000rd: '',
    imei: '',
    tgl_masuk: '2019-04-17',
    kd_emp_da: salesman.kdEmp,
    kd_kacab: 'KC0003',
    ket_kacab: 'Cabang Surabaya',
    kd_emp_kacab: 'EMP20110203',
    kd_kawil: 'KW0001',
    ket_kawil: 'Wilayah Jawa Timur',
    kd_emp_kawil: 'EMP20080915',
    kd_spv: 'SPV0012',
    ket_spv: 'Hartono Wibisono',
    kd_emp_spv: 'EMP20150610',
    publish: 1,
    modified_datetime: stamp,
    insert_datetime: stamp,
    image: null,
  };
}
