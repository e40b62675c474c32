import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { startTranslationKit, type TranslationKit } from './__fixtures__/translationTestKit';
import { TranslationService } from './TranslationService';
import type { TranslatedGroup } from './TranslationTypes';
import { withTranslations, type TranslationProps } from './withTranslations';

interface ProbeProps extends TranslationProps {
  textKey: string;
  onDraw?: () => void;
}

function Probe({ translate, translateWithGet, ready, textKey, onDraw }: ProbeProps) {
  onDraw?.();
  const group = translateWithGet('jobCard.badge');
  const badge = typeof group === 'object' ? (group as TranslatedGroup).get('new') : String(group);
  return (
    <>
      <Text testID="text">{translate(textKey) ?? 'no value'}</Text>
      <Text testID="badge">{badge}</Text>
      <Text testID="ready">{String(ready)}</Text>
    </>
  );
}

async function settle() {
  await act(async () => {});
}

describe('withTranslations', () => {
  let kit: TranslationKit;

  beforeEach(async () => {
    kit = await startTranslationKit();
    TranslationService.resetInstance(kit.service);
  });

  afterEach(() => TranslationService.resetInstance());

  it('draws nothing until its namespaces are loaded', async () => {
    const Wrapped = withTranslations(['screens'])(Probe);
    render(<Wrapped textKey="jobsAvailable:acceptingJob" />);
    expect(screen.queryByTestId('text')).toBeNull();
    await settle();
    expect(screen.getByTestId('text')).toHaveTextContent('Accepting job');
    expect(screen.getByTestId('ready')).toHaveTextContent('true');
  });

  it.each([
    ['the same namespaces, at once', ['screens'], 'jobsAvailable:acceptingJob', 'Accepting job', true],
    ['other namespaces, only once loaded', ['common'], 'button.save', 'Save', false],
  ])(
    'after one view has loaded its namespaces, draws a view of %s',
    async (_case, namespaces, textKey, text, atOnce) => {
      const First = withTranslations(['screens'])(Probe);
      render(<First textKey="jobsAvailable:acceptingJob" />);
      await settle();
      const load = jest.spyOn(kit.service, 'loadNamespacesAsync');
      const Second = withTranslations(namespaces)(Probe);
      render(<Second textKey={textKey} />);
      expect(screen.queryByTestId('text') !== null).toBe(atOnce);
      await settle();
      expect(screen.getByTestId('text')).toHaveTextContent(text);
      expect(load).toHaveBeenCalledTimes(atOnce ? 0 : 1);
    },
  );

  it('after a change of texts, draws a new view only once its namespaces are loaded again', async () => {
    const First = withTranslations(['components'])(Probe);
    render(<First textKey="jobCard.badge.new" />);
    await settle();
    let release: () => void = () => undefined;
    const pending = new Promise<void>((resolve) => {
      release = resolve;
    });
    const load = jest.spyOn(kit.service, 'loadNamespacesAsync').mockImplementation(() => pending);
    await act(async () => {
      kit.service.addDynamicLocaleObject({ en: { components: { jobCard: { badge: { new: 'Fresh' } } } } });
    });
    const Second = withTranslations(['components'])(Probe);
    render(<Second textKey="jobCard.badge.new" />);
    expect(screen.queryByTestId('badge')).toBeNull();
    await act(async () => release());
    expect(screen.getByTestId('badge')).toHaveTextContent('Fresh');
    expect(load).toHaveBeenCalled();
  });

  it.each([
    [['screens'], 'settings:preferredLanguage.title', 'Preferred language'],
    [['screens', 'common'], 'button.save', 'Save'],
    [['common'], 'missing.key', 'missing.key'],
    [['screens', 'common'], 'blank', 'no value'],
  ])('under %p reads %s as %s', async (namespaces, textKey, expected) => {
    const Wrapped = withTranslations(namespaces)(Probe);
    render(<Wrapped textKey={textKey} />);
    await settle();
    expect(screen.getByTestId('text')).toHaveTextContent(expected);
  });

  it("lets the parent's props win over the injected ones", async () => {
    const Wrapped = withTranslations(['components'])(Probe);
    render(<Wrapped textKey="jobCard.badge.new" translate={(key: string) => `parent ${key}`} />);
    await settle();
    expect(screen.getByTestId('text')).toHaveTextContent('parent jobCard.badge.new');
    expect(screen.getByTestId('badge')).toHaveTextContent('New');
  });

  it('loads "common" when no namespace is named', async () => {
    const load = jest.spyOn(kit.service, 'loadNamespacesAsync');
    const Wrapped = withTranslations([''])(Probe);
    render(<Wrapped textKey="button.save" />);
    await settle();
    expect(load).toHaveBeenCalledWith(['common']);
  });

  it('draws again after a change of language or of texts, memoised screens included', async () => {
    const draws = jest.fn();
    const Wrapped = withTranslations(['components'])(React.memo(Probe));
    render(<Wrapped textKey="jobCard.badge.new" onDraw={draws} />);
    await settle();
    const drawsBefore = draws.mock.calls.length;

    await act(() => kit.service.changeLanguageAsync('es', false));
    expect(screen.getByTestId('text')).toHaveTextContent('Nuevo');

    await act(async () => {
      kit.service.addDynamicLocaleObject({ es: { components: { jobCard: { badge: { new: 'Novedad' } } } } });
    });
    expect(screen.getByTestId('badge')).toHaveTextContent('Novedad');
    expect(draws.mock.calls.length).toBeGreaterThan(drawsBefore + 1);
  });

  it('stops listening when the screen is removed', async () => {
    const unsubscribe = jest.fn();
    const subscribe = kit.service.subscribeToTranslationsChanged.bind(kit.service);
    jest.spyOn(kit.service, 'subscribeToTranslationsChanged').mockImplementation((callback) => {
      const stop = subscribe(callback);
      return () => {
        unsubscribe();
        stop();
      };
    });
    const Wrapped = withTranslations(['screens'])(Probe);
    const view = render(<Wrapped textKey="jobsAvailable.acceptingJob" />);
    await settle();
    view.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    await act(() => kit.service.changeLanguageAsync('es', false));
  });
});
