/*
 * Checks which address and headers the media view hands to the image cache, and what it shows when
 * no picture arrives. The cache is mocked, so no test downloads anything.
 */
import { render, screen } from '@testing-library/react-native';

import { ApiConfig } from '@/core/network/api_config';
import { ImageFileCache } from '@/core/storage/image_file_cache';
import { SessionStorage } from '@/core/storage/session_storage';
import { SurveyMedia } from '@/features/surveys/data/survey_models';

import { SurveyMediaView } from './survey_media_view';

// Jest hoists this call above the imports, so the view already receives the mocked cache. `peek`
// has no picture ready.
jest.mock('@/core/storage/image_file_cache', () => ({
  ImageFileCache: { load: jest.fn(), peek: jest.fn(() => null) },
}));

const load = ImageFileCache.load as jest.Mock;

describe('SurveyMediaView', () => {
  beforeEach(async () => {
    load.mockReset();
    // With a session token stored, the expected empty header object shows that the token is not
    // passed along.
    await SessionStorage.saveToken('secret');
  });

  it('loads a video thumbnail of the back office without any extra header', async () => {
    load.mockResolvedValue('file:///cache/thumb.img');
    render(<SurveyMediaView media={new SurveyMedia('video', '/v/1.mp4', '/t/1.jpg')} />);
    expect(await screen.findByLabelText('Video')).toBeTruthy();
    expect(load).toHaveBeenCalledWith(ApiConfig.fileUrl('/t/1.jpg'), {});
  });

  it('shows the grey placeholder when the picture cannot be had', async () => {
    load.mockResolvedValue(null);
    render(<SurveyMediaView media={new SurveyMedia('image', 'https://cdn.test/p.jpg')} />);
    expect(await screen.findByTestId('survey-media-placeholder')).toBeTruthy();
    expect(load).toHaveBeenCalledWith('https://cdn.test/p.jpg', {});
  });
});
