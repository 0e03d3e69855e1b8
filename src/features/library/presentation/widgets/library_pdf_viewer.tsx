import { useEffect, useState } from 'react';

import { RemoteFileCache } from '@/core/storage/remote_file_cache';
import { PdfView } from '@/platform/pdf_view';
import { useMounted } from '@/ui_kit/hooks/use_mounted';
import { AppLoadingIndicator } from '@/ui_kit/widgets/app_loading_indicator';

import { LibraryError } from './library_error';

/** A PDF downloaded into the file cache, then shown page by page. */
export function LibraryPdfViewer({ url }: { url: string }) {
  // undefined while loading, null when the file could not be had.
  const [file, setFile] = useState<string | null | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);
  const isMounted = useMounted();

  useEffect(() => {
    void RemoteFileCache.load(url).then((loaded) => {
      if (isMounted()) setFile(loaded);
    });
  }, [url, attempt, isMounted]);

  const retry = () => {
    setFile(undefined);
    setAttempt((n) => n + 1);
  };

  if (file === null) return <LibraryError message="PDF yüklenemedi." onRetry={retry} />;
  if (file === undefined) return <AppLoadingIndicator size={40} centered />;
  return <PdfView file={file} onError={() => setFile(null)} testID="library-pdf" />;
}
