/*
 * Renders the PDF viewer over a fake backend and a fake file store, then checks which source
 * reaches the document view, what was downloaded and what was reported. Each test waits for the
 * document or the error to appear before it reads the fake's download list, because the load
 * starts in an effect and ends asynchronously. The world is shared by the whole file, so the hook
 * before each test resets it, installs the files fake and registers the PDF route again.
 */
import '../../bootstrap';

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { FAKE_DOCUMENT_DIRECTORY, getFilesFake, installFilesFake } from 'app-core/platform/files.fake';

import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { PDFDocumentViewer, type PDFDocumentViewerParams } from './PDFDocumentViewer';

const world = cardTestWorldOfFile();
beforeEach(() => {
  resetCardTests(world.road);
  installFilesFake();
  world.road.backend.get('/files/benefits/rates.pdf', {
    body: '%PDF-1.4\n%%EOF\n',
    headers: { 'Content-Type': 'application/pdf' },
  });
});

const rates = () => world.road.backend.urlOf('/files/benefits/rates.pdf');

/**
 * The default "ios" takes the download path, while "web" hands the address straight to the
 * document view. `reported` is the same array the fake service fills, so a test can read it again
 * after later presses.
 */
function renderViewer(params: PDFDocumentViewerParams, platformOS = 'ios') {
  const reported: unknown[] = [];
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  renderWithOverlays(
    <PDFDocumentViewer
      navigation={navigation}
      route={{ params }}
      dependencies={{
        platformOS,
        sentryService: () => ({ exception: async (error: unknown) => void reported.push(error) }),
      }}
    />,
  );
  return { reported, navigation };
}

const GUIDE = 'https://docs.example/aca-benefit-guide-en.pdf';

describe('PDFDocumentViewer', () => {
  it('shows the title with a back icon and, in the browser, reads the address itself', async () => {
    const { navigation, reported } = renderViewer({ title: 'Benefits Guide', source: GUIDE }, 'web');
    expect(screen.getByText('Benefits Guide')).toBeOnTheScreen();
    // Checked right after the render: the indicator stays only until the document view calls
    // `onLoadComplete`.
    expect(screen.getByTestId('pdfDocumentViewer.loading').props.size).toBe('small');
    expect((await screen.findByTestId('pdfDocumentViewer.document')).props.source).toEqual({ uri: GUIDE });
    expect(getFilesFake().downloads).toEqual([]);
    fireEvent.press(screen.getByTestId('header-left-icon'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(reported).toEqual([]);
  });

  it('on the phone downloads the address into the document directory first', async () => {
    renderViewer({ title: 'Rates', source: rates() });
    expect((await screen.findByTestId('pdfDocumentViewer.document')).props.source).toEqual({
      uri: `${FAKE_DOCUMENT_DIRECTORY}pdfDocument.pdf`,
    });
    expect(getFilesFake().downloads).toEqual([{ address: rates(), fileName: 'pdfDocument.pdf' }]);
  });

  it('with its own collaborators downloads once and keeps the document shown', async () => {
    renderWithOverlays(
      <PDFDocumentViewer
        navigation={{ goBack: jest.fn(), navigate: jest.fn() }}
        route={{ params: { source: rates() } }}
      />,
    );
    await screen.findByTestId('pdfDocumentViewer.document');
    // With no `dependencies` given, the screen must keep one fallback object, since a new one per
    // render would change the load callback and run the effect again. The 300 ms give such a
    // second download time to show up in the list.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(getFilesFake().downloads).toHaveLength(1);
    expect(screen.getByTestId('pdfDocumentViewer.document')).toBeOnTheScreen();
  });

  // Both cases are rejected by the address check, before the platform is looked at, so the file
  // store is not touched.
  it.each([
    ['an address that is not a web address', { title: 'x', source: 'file:///etc/passwd' }],
    ['no address', { title: 'x' }],
  ])('reports %s and shows the error with "Try Again"', async (_case, params) => {
    const { reported } = renderViewer(params);
    expect(await screen.findByText('Sorry, there was an error. Please try again later.')).toBeOnTheScreen();
    expect(screen.getByText('Try Again')).toBeOnTheScreen();
    expect(screen.queryByTestId('pdfDocumentViewer.document')).toBeNull();
    expect(reported).toHaveLength(1);
    expect(getFilesFake().downloads).toEqual([]);
  });

  it('"Try Again" after a failed download loads again', async () => {
    // Armed before the render, because the first load starts as soon as the screen mounts.
    getFilesFake().failNextDownload();
    const { reported } = renderViewer({ title: 'Rates', source: rates() });
    await screen.findByTestId('pdfDocumentViewer.error');
    expect(reported).toHaveLength(1);
    // The button has not been pressed yet, so its debounce lets the first press through at once.
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByTestId('pdfDocumentViewer.document')).toBeOnTheScreen();
    // The failed attempt counts as a download too, so the retry makes two, while the report count
    // stays at one.
    expect(getFilesFake().downloads).toHaveLength(2);
    expect(reported).toHaveLength(1);
  });
});
