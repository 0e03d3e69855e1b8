// Under jest nothing is laid out and FlashList keeps measuring for ever inside `act`; screens
// are tested for what their rows say, so a plain FlatList with the same props stands in.
// Import this before the screens under test. Virtualisation is checked in the browser.
jest.mock('@shopify/flash-list', () => {
  const { FlatList } = jest.requireActual('react-native');
  return { FlashList: FlatList };
});
