/**
 * The home tab's banners, in the order "banner/" lists them; "priority" comes as a number
 * or as a text, as the product's server mixes them.
 */
export const BANNERS = [
  {
    id: '1',
    type_banner: 'original',
    judul: 'Prenatal Care Week',
    text: 'Weekly tips from midwives for every month of pregnancy.',
    color: '#1FA3B4',
    priority: 1,
  },
  {
    id: '2',
    type_banner: 'WebView',
    judul: 'Win a Baby Stroller',
    text: 'Collect KRP this month and join the grand prize draw.',
    color: '#F29B38',
    priority: '2',
  },
  {
    id: '3',
    type_banner: 'original',
    judul: 'First Year Milestones',
    text: 'What to expect from your baby in the first twelve months.',
    color: '#7A5BC7',
    priority: 3,
  },
];
