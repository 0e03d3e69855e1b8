/*
 * Checks that the viewer scaffold, when switched between items, shows only the newest one and
 * opens and closes engagement views in step with it. The scripted service holds back each item
 * until the test resolves it, which lets answers arrive in the opposite order to the requests.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LibraryItem } from '@/features/library/data/library_item';
import type { LibraryService } from '@/features/library/data/library_service';

import { LibraryViewerScaffold } from './library_viewer_scaffold';

function item(id: number): LibraryItem {
  return LibraryItem.fromJson({ id, type: 'text', title: `Madde ${id}` });
}

// A service whose item answers come when the test says, and whose view calls are recorded.
function scriptedService() {
  // Keyed by item id. A promise runs its executor at once, so the resolver is stored as soon as
  // getItem is called.
  const answers = new Map<number, (i: LibraryItem) => void>();
  const calls: string[] = [];
  const service = {
    getItem: (id: number) => new Promise<LibraryItem>((resolve) => answers.set(id, resolve)),
    openView: async (id: number) => {
      calls.push(`open ${id}`);
      // The view id is ten times the item id, so 'close 20' can be traced back to item 2.
      return id * 10;
    },
    heartbeat: async () => 0,
    closeView: async (viewId: number) => {
      calls.push(`close ${viewId}`);
      return 0;
    },
  } as unknown as LibraryService;
  return { service, answers, calls };
}

describe('LibraryViewerScaffold', () => {
  it('given another item, drops the older late answer and closes the older view', async () => {
    const { service, answers, calls } = scriptedService();
    const view = (id: number) => (
      <LibraryViewerScaffold
        itemId={id}
        libraryService={service}
        embedded
        builder={(shown) => <Text>{shown.title}</Text>}
      />
    );
    const { rerender, unmount } = render(view(1));
    rerender(view(2));
    await act(async () => answers.get(2)?.(item(2)));
    // Item 1 was asked for first but answers last; its title must not replace item 2's.
    await act(async () => answers.get(1)?.(item(1)));
    expect(screen.getByText('Madde 2')).toBeTruthy();
    expect(screen.queryByText('Madde 1')).toBeNull();

    rerender(view(3));
    await act(async () => answers.get(3)?.(item(3)));
    unmount();
    // Lets promises still pending after the unmount settle before the calls are compared.
    await act(async () => undefined);
    // There is no 'open 1', because a dropped answer must not start a session.
    expect(calls).toEqual(['open 2', 'close 20', 'open 3', 'close 30']);
  });
});
