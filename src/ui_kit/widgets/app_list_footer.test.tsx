/*
 * Drives the paging hook, the list body and the footer together over a page source that the test
 * controls. Each fetch adds its answer function to an array in order of request, so the test
 * decides when a page arrives and whether it fails. A scroll to the end or a press on the retry
 * starts the next fetch, whose answer then sits at the next index.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { FlatList, Text } from 'react-native';

import { ActivityException } from '@/core/network/app_exception';
import { type PagedReply, usePagedList } from '@/ui_kit/hooks/use_paged_list';

import { AppListBody } from './app_list_body';
import { AppListFooter } from './app_list_footer';

jest.mock('@/app/navigation/handle_unauthorized', () => ({
  handleUnauthorized: jest.fn(async () => {}),
}));

type Answer = (reply: PagedReply<string> | Error) => void;

/** A paged list as a screen builds it, over a page source the test answers. */
function PagedNames({
  answers,
  nextPageFailure,
}: {
  answers: Answer[];
  nextPageFailure?: 'replacesList' | 'inFooter';
}) {
  const list = usePagedList<string>({
    // The promise stays pending until the test calls the stored function: an Error rejects it, a
    // page resolves it.
    fetchPage: () =>
      new Promise((resolve, reject) =>
        answers.push((reply) => (reply instanceof Error ? reject(reply) : resolve(reply))),
      ),
    fallback: 'İsimler yüklenemedi.',
    nextPageFailure,
  });
  const { reload } = list;
  // The effect runs again whenever reload changes identity, so the hook has to keep it stable
  // between renders or fetches would repeat.
  useEffect(() => reload(), [reload]);
  return (
    <AppListBody
      loading={list.loading}
      error={list.error}
      onRetry={list.refresh}
      isEmpty={list.items.length === 0}
      empty={<Text>Boş</Text>}
    >
      <FlatList
        testID="names"
        data={list.items}
        renderItem={({ item }) => <Text>{item}</Text>}
        ListFooterComponent={
          <AppListFooter
            hasMore={list.hasMore}
            loadingMore={list.loadingMore}
            error={list.moreError}
            onRetry={list.loadMore}
          />
        }
        {...list.scrollProps}
      />
    </AppListBody>
  );
}

const page = (n: number, last: number) => ({
  items: [`kişi ${n}.1`, `kişi ${n}.2`],
  currentPage: n,
  lastPage: last,
});

/**
 * Offset 600 plus the 800 high viewport equals the content height of 1400, so the list is exactly
 * at its end.
 */
function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('names'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 600 },
      contentSize: { width: 360, height: 1400 },
      layoutMeasurement: { width: 360, height: 800 },
    },
  });
}

describe('a paged list with AppListBody and AppListFooter', () => {
  it('shows the next-page row while there is more, and a failed next page in place of the list', async () => {
    const answers: Answer[] = [];
    render(<PagedNames answers={answers} />);
    await act(async () => answers[0]!(page(1, 2)));
    expect(screen.getByText('kişi 1.1')).toBeTruthy();
    expect(screen.getByTestId('list-footer-loading')).toBeTruthy();

    scrollToEnd();
    // The exception's message is empty, so the list's fallback text is expected below.
    await act(async () => answers[1]!(new ActivityException('', 500)));
    expect(screen.queryByText('kişi 1.1')).toBeNull();
    expect(screen.getByText('İsimler yüklenemedi.')).toBeTruthy();

    // This retry is the body's, wired to refresh: it asks for a third answer, and page 1 of 1
    // leaves no footer row.
    await act(async () => fireEvent.press(screen.getByText('Tekrar dene')));
    await act(async () => answers[2]!(page(1, 1)));
    expect(screen.getByText('kişi 1.2')).toBeTruthy();
    expect(screen.queryByTestId('list-footer-loading')).toBeNull();
  });

  it('keeps the pages and offers the retry in the footer when the list asks for it', async () => {
    const answers: Answer[] = [];
    render(<PagedNames answers={answers} nextPageFailure="inFooter" />);
    await act(async () => answers[0]!(page(1, 3)));
    scrollToEnd();
    await act(async () => answers[1]!(new ActivityException('Sunucu meşgul.', 503)));
    expect(screen.getByText('kişi 1.1')).toBeTruthy();
    // A pattern is used because the failure view also holds the retry button's label, which a
    // plain string would have to include.
    expect(screen.getByTestId('list-footer-failure')).toHaveTextContent(/Sunucu meşgul\./);

    // Here the retry belongs to the footer and calls loadMore, so the loading row returns while
    // page 1 stays, and page 2 of 3 follows.
    await act(async () => fireEvent.press(screen.getByText('Tekrar dene')));
    expect(screen.getByTestId('list-footer-loading')).toBeTruthy();
    await act(async () => answers[2]!(page(2, 3)));
    expect(screen.getByText('kişi 2.2')).toBeTruthy();
  });
});
