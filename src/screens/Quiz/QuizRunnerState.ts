/*
 * Holds the observable state of the requirement being run; the runner subclass does the service
 * calls and writes their results here. Each requirement begins with startRequirement, which clears
 * what the previous one left and chooses between the video and form paths. The profile, the
 * template and the prepared document then arrive through separate actions as their requests
 * finish, so the screen can draw each stage in between.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { ClppeTypes } from '../../services/catalogue';
import type { DynamicFormTemplate } from '../../services/dynamicForm/DynamicFormTypes';
import type { IWorkerProfile } from '../../services/workerProfile/WorkerProfile';
import type { DocumentToSign, QuizForm, QuizRequirement } from './QuizTypes';
import { isPresent } from './quizValues';

/**
 * What the "Quiz" screen draws from: the requirement on show and its step (the training video, the
 * form's questions, or the review sheet with its document), with the writes that move it on.
 */
export class QuizRunnerState {
  requirement: QuizRequirement | null = null;
  isVideo = false;
  quizForm: QuizForm | null = null;
  templateId: string | number | '' = '';
  requiresEvaluation = false;
  showForm = false;
  template: DynamicFormTemplate | null = null;
  isLoading = false;
  profile: IWorkerProfile | null = null;
  documents: Record<number, { id: string | number; name: string }> = {};
  nextIndex = 0;
  currentDocument: DocumentToSign | null = null;
  error = false;

  constructor() {
    // The second type argument names startRequirement because it is protected, and
    // makeObservable's typing would otherwise reject the key.
    makeObservable<QuizRunnerState, 'startRequirement'>(this, {
      requirement: observableRef,
      isVideo: observable,
      quizForm: observableRef,
      templateId: observable,
      requiresEvaluation: observable,
      showForm: observable,
      template: observableRef,
      isLoading: observable,
      profile: observableRef,
      documents: observableRef,
      nextIndex: observable,
      currentDocument: observableRef,
      error: observable,
      startRequirement: action,
      setLoading: action,
      setShowForm: action,
      setError: action,
      setPreparedDocument: action,
      setProfile: action,
      setTemplate: action,
    });
  }

  /** A requirement begins: a training video, or a form (its questions in the worker's language, or none). */
  protected startRequirement(requirement: QuizRequirement, deviceLocale: string): void {
    this.requirement = requirement;
    this.error = false;
    this.currentDocument = null;
    this.documents = {};
    this.nextIndex = 0;
    this.template = null;
    // A video returns before the form fields are written, so quizForm, templateId,
    // requiresEvaluation and showForm keep their earlier values; check isVideo before reading
    // them.
    if (requirement.type === ClppeTypes.Training) {
      this.isVideo = true;
      return;
    }
    this.isVideo = false;
    const form = requirement.quizForm ?? null;
    this.quizForm = form;
    // The locale must match a key exactly, with no fallback language: given only "en" and "es"
    // entries, "es" finds its template while "fr" leaves templateId as '', which sends the runner
    // straight to the document.
    const entry = form?.templateMap?.[deviceLocale];
    const templateId = entry?.templateId;
    this.templateId = isPresent(templateId) ? templateId : '';
    // An explicit boolean wins, even false on a form with questions; without one, having a
    // template means evaluation is required.
    this.requiresEvaluation =
      typeof form?.requiresEvaluation === 'boolean' ? form.requiresEvaluation : this.templateId !== '';
    this.showForm = this.templateId !== '';
  }

  // --- actions -----------------------------------------------------------------------------------

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  setShowForm(show: boolean): void {
    this.showForm = show;
  }

  setError(error: boolean): void {
    this.error = error;
  }

  setProfile(profile: IWorkerProfile | null | undefined): void {
    this.profile = profile ?? null;
  }

  setTemplate(template: DynamicFormTemplate | null): void {
    this.template = template;
  }

  /**
   * One action replaces all four fields, so observers never see the new document beside an old
   * error. The runner passes a single entry under key 0, hence nextIndex 1.
   */
  setPreparedDocument(
    documents: Record<number, { id: string | number; name: string }>,
    document: DocumentToSign,
  ): void {
    this.documents = documents;
    this.nextIndex = 1;
    this.currentDocument = document;
    this.error = false;
  }
}
