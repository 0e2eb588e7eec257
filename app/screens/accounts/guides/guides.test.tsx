/*
 * Drives the guide parts through a rendered screen and checks what a user would see: card
 * contents, folding, toasts and the route reached. A small host holds the open flag, so pressing
 * the header button mounts the sheet and closing it unmounts the guide. Tests of a missing address
 * replace the toast method with a recorder and compare the recorded texts. The import type picks
 * which lists of the source record are shown, 0 for the API ones and 1 for the CSV ones.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { alertStore } from '@/components/alerts';

import { currentRoute, freshBackend, renderScreens, settle } from '../testing/harness';
import { ImportGuide, ServiceImportGuide } from './ImportHeaders';
import { StaticAlert } from '@/components/alerts/StaticAlert';
import { UserGuide } from './UserGuide';
import { UserGuideSheet } from './UserGuideSheet';

/**
 * The two import types differ on purpose: API has a video address and notes, while CSV has an
 * empty video address and no notes, so a mix-up between them shows in the tests.
 */
const SOURCE = {
  public_name: 'Binance',
  import_guide: 'https://tavrilo.app/guides/binance',
  walletLimitations: {
    instructions: { api: { content: ['Open API Management.', 'Create a read-only key.'], videoLink: 'https://youtu.be/tvGuideBN01' }, csv: { content: ['Export the CSV.'], videoLink: '' } },
    features: { api: ['Spot trades', 'Staking rewards'], csv: ['Trades'] },
    gtk: { api: ['Read-only keys are enough.'], csv: [] },
  },
};

beforeEach(() => {
  freshBackend();
});
// Puts the real toast method back after a test that spied on it, so one test's recorder does not
// catch the next one's texts.
afterEach(() => jest.restoreAllMocks());

/**
 * The host is declared inside so that it closes over the record and import type, while its state
 * plays the part of the owning screen for both the header button and the sheet.
 */
function guideScreen(blockchain: Record<string, unknown>, importType: number) {
  function GuideHost() {
    const [open, setOpen] = useState<Record<string, boolean>>({ instructionsGuide: false });
    return (
      <View>
        <ImportGuide setOpen={setOpen} />
        <UserGuideSheet open={open} setOpen={setOpen} blockchain={blockchain} importType={importType} />
        <Text testID="sheet-state">{String(open.instructionsGuide)}</Text>
      </View>
    );
  }
  return renderScreens({ GuideHost }, 'GuideHost');
}

describe('the user guide', () => {
  it('numbers the API steps from 1, offers the video, and folds each card on its own; a reopened sheet starts open', async () => {
    guideScreen(SOURCE, 0);
    // The sheet is still closed here and draws nothing, so this text can only be the header
    // button's default label.
    expect(screen.getByText('Instructions')).toBeTruthy();
    fireEvent.press(screen.getByTestId('test-id-open-guide'));
    // Narrows the search to one card, so a "1." drawn elsewhere could not satisfy the check.
    const steps = within(screen.getByTestId('test-id-guide-instructions'));
    expect(steps.getByText('1.')).toBeTruthy();
    expect(steps.getByText('Create a read-only key.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('test-id-guide-features-header'));
    // A folded card takes its rows out of the tree, while the note checked next belongs to another
    // card and has to stay.
    expect(screen.queryByText('Spot trades')).toBeNull();
    expect(screen.getByText('Read-only keys are enough.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('test-id-close-icon'));
    await settle();
    fireEvent.press(screen.getByTestId('test-id-open-guide'));
    // The features card was folded before the sheet closed; its rows are back because closing
    // unmounted the guide along with its folding state.
    expect(screen.getByText('Spot trades')).toBeTruthy();
    fireEvent.press(screen.getByTestId('test-id-watch-video'));
    await settle();
    expect(currentRoute()).toEqual({ name: 'YoutubePlayerScreen', params: { ytLink: 'https://youtu.be/tvGuideBN01' } });
  });

  it('the guide button closes the sheet and opens the page in the in-app browser', async () => {
    guideScreen(SOURCE, 1);
    fireEvent.press(screen.getByTestId('test-id-open-guide'));
    // Import type 1 reads the CSV instructions, whose video address is empty, so no video button
    // is drawn.
    expect(screen.queryByTestId('test-id-watch-video')).toBeNull();
    expect(screen.getByText('Binance Import Guide')).toBeTruthy();
    fireEvent.press(screen.getByTestId('test-id-import-guide-button'));
    await settle();
    expect(currentRoute()).toEqual({ name: 'InternalBrowserScreen', params: { url: 'https://tavrilo.app/guides/binance' } });
  });

  it.each([
    ['the CSV type with API lists only', 1, { walletLimitations: { instructions: { api: { content: ['a'], videoLink: '' } }, features: { api: ['b'] }, gtk: { api: ['c'] } } }],
    ['a record without limitations', 0, {}],
  ])('%s gives only the guide button, which says "Link not available" without an address', async (_what, importType, record) => {
    // Collects the toast texts in order; comparing the whole array later also proves that one
    // press gives exactly one toast.
    const shown: string[] = [];
    jest.spyOn(alertStore, 'showShortToast').mockImplementation((text: string) => {
      shown.push(text);
    });
    // Mounted without the sheet and without `onPressedUserGuide`, so the button has to work when
    // no close callback is given.
    renderScreens({ G: () => <UserGuide blockchain={{ public_name: 'X', ...record }} importType={importType} /> }, 'G');
    expect(screen.queryByTestId('test-id-guide-instructions')).toBeNull();
    expect(screen.queryByTestId('test-id-guide-features')).toBeNull();
    expect(screen.queryByTestId('test-id-guide-good-to-know')).toBeNull();
    fireEvent.press(screen.getByTestId('test-id-import-guide-button'));
    expect(shown).toEqual(['Link not available']);
    // Still on the starting screen: without an address the press ends at the toast and does not
    // navigate.
    expect(currentRoute()?.name).toBe('G');
  });
});

describe('headers and banners', () => {
  it('reads "Guide" with a name given, and a service banner without address tells so', () => {
    const shown: string[] = [];
    jest.spyOn(alertStore, 'showShortToast').mockImplementation((text: string) => {
      shown.push(text);
    });
    renderScreens({ H: () => <><ImportGuide setOpen={() => {}} Cname="Guide" /><ServiceImportGuide url="" /></> }, 'H');
    expect(screen.getByTestId('test-id-open-guide')).toHaveTextContent('Guide');
    fireEvent.press(screen.getByTestId('test-id-service-guide'));
    expect(shown).toEqual(['Link not available']);
  });

  // The alert without a type is the control: it shows that the first one is hidden because of its
  // type and not because rendering failed.
  it('a StaticAlert of another type draws nothing', () => {
    renderScreens({ S: () => <><StaticAlert type="warning">Hidden</StaticAlert><StaticAlert>Shown</StaticAlert><TouchableOpacity accessibilityRole="button" /></> }, 'S');
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.getByText('Shown')).toBeTruthy();
  });
});
