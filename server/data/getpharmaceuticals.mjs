// The medicines menu's request of the main host (vmq/services/getpharmaceuticals.php?cat=ISL).
export default function getpharmaceuticals(query) {
  if (query.cat !== 'ISL') return { error: 'Data not exist' };
  return {
    items: [
      { id: 1, name: 'Senarai Ubat Islamik', cat: 'ISL' },
      { id: 2, name: 'Ubat Tradisional & Herba', cat: 'ISL' },
    ],
  };
}
