import '../../bootstrap';

import { fireEvent } from '@testing-library/react-native';
import React from 'react';
import type { IModal } from 'ui-kit';

import { renderWithTheme } from '../../../test/renderWithTheme';
import { TranslationService } from '../translation';
import { CheckAppModal } from '../../components/checkModal/CheckAppModal';
import { CheckModalService } from './CheckModalService';

beforeAll(async () => {
  await TranslationService.getInstance().initAsync();
});

function serviceWith({ refreshToken = null as string | null, answered = false, uppercase = false } = {}) {
  const items = new Map<string, unknown>(answered ? [['appCheckOverlayShown', true]] : []);
  const shown: IModal[] = [];
  const modalService = {
    showCustom: jest.fn((record: IModal) => void shown.push(record)),
    closeModal: jest.fn(),
  };
  const openExternalUrl = jest.fn(async () => true);
  const service = new CheckModalService({
    content: CheckAppModal,
    settings: {
      userInterface: { buttonUppercase: uppercase },
      customerAppUrl: () => 'https://store/customer',
    } as never,
    modalService,
    profileService: { getRefreshTokenAsync: async () => refreshToken },
    storage: {
      getItem: ((key: string) => items.get(key) ?? null) as never,
      setItem: (key, value) => void items.set(key, value),
    },
    openExternalUrl,
  });
  return { service, items, shown, modalService, openExternalUrl };
}

describe('CheckModalService.tryShowAppCheckModalAsync', () => {
  it.each([
    ['switched off', {}, false],
    ['a refresh token is stored', { refreshToken: 'rft' }, true],
    ['it was answered before', { answered: true }, true],
  ])('only continues when %s', async (_name, options, show) => {
    const { service, modalService } = serviceWith(options);
    const onContinue = jest.fn();
    await service.tryShowAppCheckModalAsync(show, undefined, onContinue);
    expect(modalService.showCustom).not.toHaveBeenCalled();
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  it('shows the question; "Find Work" stores the answer, closes and continues', async () => {
    const { service, shown, items, modalService } = serviceWith();
    const onContinue = jest.fn();
    await service.tryShowAppCheckModalAsync(true, undefined, onContinue);
    expect(onContinue).not.toHaveBeenCalled();
    expect(shown[0].title).toBe('Are you using the right app?');
    const buttons = renderWithTheme(<>{shown[0].customButtons}</>);
    expect(buttons.getByText('Hire Workers')).toBeTruthy();
    fireEvent.press(buttons.getByText('Find Work'));
    expect(items.get('appCheckOverlayShown')).toBe(true);
    expect(modalService.closeModal).toHaveBeenCalled();
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(service.hasAppCheckOverlayShown()).toBe(true);
  });

  it('"Hire Workers" opens the customer app, stores the answer, closes and runs the cancel action only', async () => {
    const { service, shown, items, openExternalUrl } = serviceWith();
    const onCancel = jest.fn();
    const onContinue = jest.fn();
    await service.tryShowAppCheckModalAsync(true, onCancel, onContinue);
    const buttons = renderWithTheme(<>{shown[0].customButtons}</>);
    fireEvent.press(buttons.getByText('Hire Workers'));
    expect(openExternalUrl).toHaveBeenCalledWith('https://store/customer');
    expect(items.get('appCheckOverlayShown')).toBe(true);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onContinue).not.toHaveBeenCalled();
  });

  it('writes both answers in capitals with buttonUppercase on', async () => {
    const { service } = serviceWith({ uppercase: true });
    const buttons = renderWithTheme(<>{service.buildModalButtons()}</>);
    expect(buttons.getByText('HIRE WORKERS')).toBeTruthy();
    expect(buttons.getByText('FIND WORK')).toBeTruthy();
  });

  it('shows "I want to" as its content', async () => {
    const { service, shown } = serviceWith();
    await service.tryShowAppCheckModalAsync(true);
    expect(renderWithTheme(<>{shown[0].content}</>).getByText('I want to')).toBeTruthy();
  });
});
