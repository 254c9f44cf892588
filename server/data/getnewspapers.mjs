// Press statements of the main host (vmq/services/getnewspapers.php?lang=EN); the
// attachments are in docs/. The last two items test names that must stay in the folder.
export default function getnewspapers(query) {
  if (query.lang !== 'EN') return { error: 'Data not exist' };
  return {
    items: [
      { title: 'Situasi Semasa Denggi Minggu Epidemiologi 2/2026', create_date: '2026-01-16 10:30:00', attachment: 'kenyataan-denggi-2026-02.pdf' },
      { title: 'Situasi Semasa Denggi Minggu Epidemiologi 1/2026', create_date: '2026-01-09 11:00:00', attachment: 'kenyataan-denggi-2026-01.pdf' },
      { title: 'Kempen <b>Cegah</b> Denggi & Gotong-royong', create_date: '2026-01-02 09:15:00', attachment: 'kenyataan pencegahan.pdf' },
      { title: 'Lampiran di luar folder', create_date: '2025-12-30 08:00:00', attachment: '../../settings.json' },
      { title: 'Lampiran dengan soalan', create_date: '2025-12-29 08:00:00', attachment: 'a.pdf?x=1#y' },
    ],
  };
}
