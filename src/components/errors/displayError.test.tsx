/*
 * Checks `displayError` against the real translations, loader and modal, with only the error
 * reporting client faked. Each case starts from a rendered overlay host, and most go through
 * `show`, which puts up the loader, passes in a failure and lets the modal appear. The assertions
 * then look at the text on the screen and at the fake's list of exceptions. Timers are faked, so
 * the modal appears and closes only as the tests move the clock.
 */
import '../../bootstrap';

import { ErrorWithResponse } from 'app-core/errors/ErrorWithResponse';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { LoaderService } from 'ui-kit';

import { renderWithOverlays } from '../../../test/renderWithOverlays';
import { TranslationService } from '../../services/translation';
import { displayError } from './displayError';
import { W4GeneratePdfErrors } from './errorKeys';

const W4_TEXTS = 'screens:w4.generatePdf';
const MISSING_FIELDS = 'Not all required fields have been submitted. Please select edit and resubmit.';
const SIGNING = 'Sorry, an error occurred while signing your document. Please try again later.';

/**
 * Called without a code it still builds a failure with a `response`, which is enough for
 * `displayError` not to report it.
 */
const serverFailure = (errorCode?: string) =>
  new ErrorWithResponse('Request failed with status 400', { status: 400, errorCode });

/**
 * The loader is put up and confirmed visible first. Otherwise a later check that it is gone would
 * pass even if nothing had hidden it.
 */
function show(error: unknown, onConfirm?: () => void) {
  act(() => {
    LoaderService.getInstance().showLoader('Loading');
  });
  expect(screen.getByTestId('loader.overlay')).toBeTruthy();
  act(() => {
    displayError(
      error,
      W4GeneratePdfErrors.SigningDoc,
      TranslationService.getInstance().translateWithGet(W4_TEXTS),
      onConfirm,
    );
  });
  act(() => {
    jest.advanceTimersByTime(500);
  });
}

const reported = () => getErrorReportingClientFake().exceptions;

beforeAll(async () => {
  await TranslationService.getInstance().initAsync();
});

beforeEach(() => {
  jest.useFakeTimers();
  // Empties the fake's own array in place, so the counts below start at zero for each test.
  reported().length = 0;
  renderWithOverlays(<Text>screen</Text>);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('displayError', () => {
  // "ERR9999" has no text of its own, so the lookup falls back to "errors.signingDoc", the same
  // text as for an answer without a code.
  it.each([
    ['a server code with an entry in "errors.codes"', serverFailure('ERR7103'), MISSING_FIELDS],
    ['a server code without an entry', serverFailure('ERR9999'), SIGNING],
    ['a server failure without a code', serverFailure(), SIGNING],
  ])('shows the text for %s and reports nothing', (_case, error, text) => {
    show(error);
    expect(screen.getByTestId('modal.dialog')).toHaveTextContent(text, { exact: false });
    expect(screen.getByText('Error')).toBeTruthy();
    expect(reported()).toHaveLength(0);
  });

  it('shows the key text for a client failure, reports it once and hides the loader', () => {
    const failure = new Error('could not sign');
    show(failure);
    expect(screen.getByText(SIGNING)).toBeTruthy();
    expect(screen.queryByTestId('loader.overlay')).toBeNull();
    expect(reported()).toHaveLength(1);
    expect(reported()[0].error.message).toBe('could not sign');
  });

  it('without an error shows the key text and reports nothing', () => {
    show(undefined);
    expect(screen.getByText(SIGNING)).toBeTruthy();
    expect(reported()).toHaveLength(0);
  });

  it('runs the confirm action when the worker confirms, and closes the modal', () => {
    const onConfirm = jest.fn();
    show(serverFailure('ERR7103'), onConfirm);
    fireEvent.press(screen.getByTestId('modal.confirm.button'));
    act(() => {
      jest.advanceTimersByTime(500);
    });
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(MISSING_FIELDS)).toBeNull();
  });

  it('falls back to the key text when the group has no getter', () => {
    // With no group to ask, the path itself becomes the description: "errors." + "retrievingDoc".
    act(() => displayError(new Error('x'), 'retrievingDoc', undefined));
    act(() => {
      jest.advanceTimersByTime(500);
    });
    expect(screen.getByText('errors.retrievingDoc')).toBeTruthy();
  });
});
