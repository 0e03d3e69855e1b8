/*
 * Chooses the player for one node's video and feeds it. The source is wrapped in a LibraryItem,
 * because both library players take one, and then a non-blank link selects the remote player while
 * everything else goes to the uploaded file player.
 */
import { useMemo } from 'react';

import { ApiConfig } from '@/core/network/api_config';
import { LibraryItem } from '@/features/library/data/library_item';
import {
  type LibraryPlaybackGuard,
  LibraryRemoteVideoPlayer,
  LibraryUploadedVideoPlayer,
} from '@/features/library/presentation/widgets/library_viewer_views';
import type { InteractiveNode } from '@/features/training/data/interactive_node';
import type { InteractiveVideoSource } from '@/features/training/data/interactive_video_source';

export interface InteractiveVideoStageProps {
  node: InteractiveNode;
  video: InteractiveVideoSource;
  onStarted: () => void;
  onCompleted: () => void;
  autoPlay: boolean;
  guard: LibraryPlaybackGuard;
}

/**
 * Undefined and blank text both become '', so one comparison covers the two cases.
 */
const trimmed = (value: string | undefined) => value?.trim() ?? '';

/** The node's video in the library's player for its kind: a link, or an uploaded file. */
export function InteractiveVideoStage({
  node,
  video,
  onStarted,
  onCompleted,
  autoPlay,
  guard,
}: InteractiveVideoStageProps) {
  // Kept between renders until the node or video object changes, so the player is not handed a new
  // item each time the parent draws. A video without an item id gets 0, and one without a title
  // takes the node's.
  const item = useMemo(
    () =>
      new LibraryItem(
        video.libraryItemId ?? 0,
        'video',
        video.title ?? node.title,
        undefined,
        [],
        video.videoUrl,
        video.videoFileUrl,
        video.coverUrl,
        [],
        undefined,
      ),
    [node, video],
  );
  const common = { item, onStarted, onCompleted, autoPlay, onDark: false, guard };
  // The link is tested first, so it wins when a file URL is present too.
  const link = trimmed(video.videoUrl);
  if (link !== '') return <LibraryRemoteVideoPlayer {...common} url={link} />;
  const cover = trimmed(video.coverUrl);
  return (
    <LibraryUploadedVideoPlayer
      {...common}
      fileUrl={ApiConfig.fileUrl(trimmed(video.videoFileUrl))}
      posterUrl={cover === '' ? undefined : ApiConfig.fileUrl(cover)}
    />
  );
}
