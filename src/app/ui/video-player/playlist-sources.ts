import { PlaylistItem, playedFile } from '../../core/platform/video-player.adapter';
import { acceptedMedia } from '../picture';

export type { PlaylistItem } from '../../core/platform/video-player.adapter';

/** What the page's own video element is given: a poster and one MPEG-4 file, either may be missing. */
export interface VideoSources {
  poster: string;
  file: string;
  /** the whole playlist, for the web player */
  playlist: PlaylistItem[];
}

/**
 * The poster and the file to play from the first item of a hosted video's playlist. The fourth
 * rendition is the one sized for phones; a playlist with fewer gives its last one, one with
 * none only a poster. Addresses of a kind the app does not load (see `acceptedMedia`) are
 * emptied, in the playlist handed to the web player too.
 */
export function playlistSources(items: readonly PlaylistItem[] | null | undefined): VideoSources {
  const playlist = (Array.isArray(items) ? items : []).map(safeItem);
  const first = playlist[0];
  return {
    poster: first?.image ?? '',
    file: playedFile(first),
    playlist,
  };
}

function safeItem(item: PlaylistItem | null | undefined): PlaylistItem {
  const sources = Array.isArray(item?.sources) ? item.sources : [];
  return {
    ...item,
    image: acceptedMedia(item?.image),
    sources: sources.map((source) => ({ ...source, file: acceptedMedia(source?.file) })),
  };
}
