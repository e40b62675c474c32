import { takenAsGiven } from 'app-core/http/answerShape';
import React, { useMemo } from 'react';

import { MalformedAnswerError, isJsonRecord } from 'app-core/http/HttpService';
import { pathSegment } from 'app-core/http/pathSegment';
import { ModalService } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { HttpService } from '../../services/http/HttpService';
import { LocaleDetectorService } from '../../services/translation';
import { finishTutorial, TutorialModal, type TutorialPage } from './TutorialModal';
import { tutorialSettingKey } from './TutorialType';

export { TutorialCategory, TutorialType } from './TutorialType';

/** The server's tutorial: its pages under `details`. */
interface TutorialAnswer {
  details?: TutorialPage[] | null;
  [field: string]: unknown;
}

const TUTORIAL_PATH = 'tutorial/external/key/';

export interface TutorialCollaborators {
  httpService?: Pick<HttpService, 'get'>;
  settings?: Pick<ConfigurationValuesService, 'tutorial'>;
  modalService?: Pick<ModalService, 'showFullScreen'>;
  deviceLocale?: () => string;
}

interface TutorialOpenOptions {
  /** Asked once the tutorial has come: false shows nothing. */
  isWanted?: () => boolean;
}

export interface TutorialOperations {
  /**
   * Does nothing (and does not call `onClose`) while the tutorial's setting is off; otherwise
   * fetches it and shows its pages full screen; `onClose` is called once the worker finishes it.
   * A failed fetch rejects and shows nothing; an answer without pages shows nothing, and so does
   * an answer that comes once `options.isWanted` answers false (its screen has been left meanwhile).
   */
  openTutorialModalAsync(type: string, onClose?: () => void, options?: TutorialOpenOptions): Promise<void>;
  /** GET "tutorial/external/key/" + type with the device locale as `locale`. */
  fetchTutorialAsync(type: string): Promise<TutorialAnswer>;
}

/** The tutorial operations over their collaborators (the hook's defaults when none are given). */
export function createTutorialOperations({
  httpService = new HttpService(),
  settings = ConfigurationValuesService.getInstance(),
  modalService = ModalService.getInstance(),
  deviceLocale = () => LocaleDetectorService.getInstance().getDeviceLocale(),
}: TutorialCollaborators = {}): TutorialOperations {
  const fetchTutorialAsync = async (type: string): Promise<TutorialAnswer> => {
    const answer = await httpService.get(`${TUTORIAL_PATH}${pathSegment(type)}`, { locale: deviceLocale() });
    const body: unknown = await answer.json();
    if (!isJsonRecord(body)) throw new MalformedAnswerError('The tutorial answer is not a record');
    return takenAsGiven<TutorialAnswer>(body);
  };

  const openTutorialModalAsync = async (
    type: string,
    onClose?: () => void,
    options: TutorialOpenOptions = {},
  ): Promise<void> => {
    const settingKey = tutorialSettingKey(type);
    const switches = settings.tutorial as Record<string, unknown> | undefined;
    if (!settingKey || !switches?.[settingKey]) return;
    const tutorial = await fetchTutorialAsync(type);
    if (!Array.isArray(tutorial?.details)) return;
    if (options.isWanted && !options.isWanted()) return;
    modalService.showFullScreen({
      backAction: 'closeOnly',
      content: React.createElement(TutorialModal, {
        tutorialContent: tutorial.details,
        type,
        onClose,
      }),
      // The browser's Back and Escape close it as its last button does.
      onBack: () => finishTutorial(onClose),
    });
  };

  return { openTutorialModalAsync, fetchTutorialAsync };
}

/** The tutorial operations for a function screen, with a request client of its own. */
export function useTutorial(): TutorialOperations {
  return useMemo(() => createTutorialOperations(), []);
}
