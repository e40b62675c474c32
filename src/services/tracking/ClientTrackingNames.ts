/*
 * Adds the app's own event names as static constants to those inherited from the core class. Most
 * are literals, while several start-up names are copied from StartTrackingNames when this class is
 * defined, so that module has to be evaluated first. The catalogue test holds the members to a
 * fixed order and count, and each text to the snake case of its member name or a listed exception.
 * Some texts are shared by two members on purpose, so the text alone does not tell which member
 * was used.
 */
import { ClientTrackingNames as CoreClientTrackingNames } from 'app-core/tracking/ClientTrackingNames';

import { StartTrackingNames } from './StartTrackingNames';

/**
 * The app's tracking names: the core ones plus the app's own.
 */
export class ClientTrackingNames extends CoreClientTrackingNames {
  /**
   * Same text as ScenarioError further down; the catalogue test requires the two to stay equal.
   */
  static readonly AbTestingScenarioError = 'scenario_error';
  /**
   * Paired in the same way with ScenarioPicked.
   */
  static readonly AbTestingScenarioPicked = 'scenario_picked';
  static readonly ActionBarPress = 'action_bar_press';
  static readonly ActionBarPressLiftingPreference = 'action_bar_press_lifting_preference';
  static readonly ActionBarPressOnboardingIncomplete = 'action_bar_press_onboarding_incomplete';
  static readonly ActionBarPressPaymentMethod = 'action_bar_press_payment_method';
  static readonly ActionBarPressPendingRequirements = 'action_bar_press_pending_requirements';
  static readonly ActionBarPressPreferenceCard = 'action_bar_press_preference_card';
  static readonly ActionBarPressReceiptsUpdate = 'action_bar_press_receipts_update';
  /**
   * The ADP texts leave out "screening": the rule would give "adp_screening_complete". The Maximus
   * texts below keep the word, so the two groups cannot share one prefix pattern.
   */
  static readonly ADPScreeningComplete = 'adp_complete';
  static readonly ADPScreeningErrorConfirmingComplete = 'adp_error_confirming_complete';
  static readonly ADPScreeningEndpointError = 'adp_endpoint_error';
  static readonly ADPScreeningInit = 'adp_init';
  static readonly ADPScreeningUrlError = 'adp_url_error';
  static readonly ADPScreeningValidUrl = 'adp_valid_url';
  static readonly ADPScreeningWebViewError = 'adp_web_view_error';
  /**
   * Read from StartTrackingNames, so the text has a single source and an edit there changes this
   * member as well.
   */
  static readonly AppSetupAuthLoadingCompleted = StartTrackingNames.AppSetupAuthLoadingCompleted;
  static readonly AppSetupCompleted = StartTrackingNames.AppSetupCompleted;
  /**
   * The member's spelling and its text differ: the catalogue test expects
   * "app_setup_geolocation_service" under exactly this member name, so neither can be altered
   * alone.
   */
  static readonly AppSetupGelocation = StartTrackingNames.AppSetupGelocation;
  static readonly AppSetupGuestTokenReInit = StartTrackingNames.AppSetupGuestTokenReInit;
  static readonly AppSetupInit = StartTrackingNames.AppSetupInit;
  static readonly AppSetupKochava = StartTrackingNames.AppSetupKochava;
  static readonly AppSetupPreloadService = StartTrackingNames.AppSetupPreloadService;
  /**
   * A literal of its own, unlike the start-up names around it, so StartTrackingNames has no effect
   * on it.
   */
  static readonly AppSetupPushNotifications = 'app_setup_push_notifications';
  static readonly AppSetupStoreHydration = StartTrackingNames.AppSetupStoreHydration;
  static readonly AppVersionClick = 'app_version_click';
  static readonly BackButtonClicked = 'back_button_clicked';
  static readonly CalledSupportBranch = 'called_support_branch';
  static readonly CallOffFromConditionalConfirmedNotification =
    'call_off_from_conditional_confirmed_notification';
  static readonly CallOffFromJobTicketCard = 'call_off_from_job_ticket_card';
  static readonly CallOffFromRequirementsCompleteNotification =
    'call_off_from_requirements_complete_notification';
  static readonly CallOffSingleShift = 'call_off_single_shift';
  static readonly ClosePreferenceCardCondensed = 'close_preference_card_condensed';
  /**
   * Both this member and the next write out "congratulations" in the text, although one member
   * begins with "Congrat" and the other with "Congrats".
   */
  static readonly CongratRegisterEmptyStackClick = 'congratulations_register_empty_stack_click';
  static readonly CongratsRegisterClick = 'congratulations_register_click';
  static readonly ConnectionGuardInitialised = StartTrackingNames.ConnectionGuardInitialised;
  static readonly ContinueOnboardingFromJobDetailsClick = 'continue_onboarding_from_job_details_click';
  static readonly ContactPageClick = 'contact_page_click';
  static readonly CoverageSelected = 'coverage_selected';
  static readonly DwellTimeJobStackStartToJobDetailsAccept =
    'dwell_time_job_stack_start_to_job_details_accept';
  static readonly DwellTimeJobStackStartToJobDetailsCancel =
    'dwell_time_job_stack_start_to_job_details_cancel';
  static readonly DwellTimeJobStackStartToSwipeAccept = 'dwell_time_job_stack_start_to_swipe_accept';
  static readonly DwellTimeJobStackStartToSwipeCancel = 'dwell_time_job_stack_start_to_swipe_cancel';
  /**
   * The text says "template" where the member says "Form", so a search for the snake-case member
   * name will not find it.
   */
  static readonly DynamicFormCheckbox = 'dynamic_template_checkbox';
  static readonly FeedbackClick = 'feedback_click';
  static readonly HomeIconClicked = 'home_icon_clicked';
  /**
   * The text carries an extra "form": the rule alone would give "i9_reopen_reason_selected".
   */
  static readonly I9ReopenReasonSelected = 'i9_form_reopen_reason_selected';
  static readonly InfoModalOpened = 'info_modal_opened';
  static readonly InjuryHotlineClick = 'injury_hotline_click';
  static readonly InjuryHotlineRequested = 'injury_hotline_requested';
  static readonly JobAcceptedClick = 'job_accepted_click';
  static readonly JobAcceptedSwipe = 'job_accepted_swipe';
  static readonly JobApplicationSubmitted = 'job_application_submitted';
  /**
   * The three view texts drop the "job_card" prefix and end in "rendered", so the text by itself
   * does not mention the job card.
   */
  static readonly JobCardAbViewA = 'view_a_rendered';
  static readonly JobCardAbViewB = 'view_b_rendered';
  static readonly JobCardAbViewDefault = 'view_default_rendered';
  /**
   * Also without its prefix; the rule would give "job_card_show_details".
   */
  static readonly JobCardShowDetails = 'show_details';
  static readonly JobRejectedClick = 'job_rejected_click';
  static readonly JobRejectedSwipe = 'job_rejected_swipe';
  static readonly LogOutClick = 'log_out_click';
  /**
   * The text ends in "na", not "none", so it needs a listed exception, while the typed variant
   * below follows the rule.
   */
  static readonly LocationAddressComplementNone = 'location_address_complement_na';
  static readonly LocationAddressComplementTyped = 'location_address_complement_typed';
  static readonly MaximusScreeningInit = 'maximus_screening_init';
  static readonly MaximusScreeningStatusCompleted = 'maximus_screening_status_completed';
  static readonly MaximusScreeningStatusError = 'maximus_screening_status_error';
  /**
   * The capitals of "URL" stay one word because only the "E" after them is followed by a small
   * letter, giving "url_error".
   */
  static readonly MaximusScreeningURLError = 'maximus_screening_url_error';
  static readonly MaximusScreeningURLSuccess = 'maximus_screening_url_success';
  static readonly MaximusScreeningWebViewError = 'maximus_screening_web_view_error';
  static readonly NextButtonClicked = 'next_button_clicked';
  static readonly NoJobsCardPressed = 'no_jobs_card_pressed';
  static readonly NotificationTroubleshootReportABugPressed =
    'notification_troubleshoot_report_a_bug_pressed';
  static readonly NotificationTroubleshootRetryPressed = 'notification_troubleshoot_retry_pressed';
  static readonly OpenPreferenceCardCondensed = 'open_preference_card_condensed';
  static readonly PayStubsClick = 'pay_stubs_click';
  static readonly PaymentMethodBankSelected = 'payment_method_bank_selected';
  static readonly PaymentMethodClick = 'payment_method_click';
  static readonly PaymentMethodSelected = 'payment_method_selected';
  static readonly PaymentMethodSubmissionFailed = 'payment_method_submission_failed';
  static readonly PaymentMethodSubmittedSuccessfully = 'payment_method_submitted_successfully';
  /**
   * The V2 texts have the plural "requirements" and a capital "V", both unlike the rule, which
   * would give "pending_requirement_v2_complete_all_click". Lowering the case would produce a
   * different event name.
   */
  static readonly PendingRequirementV2CompleteAllClick = 'pending_requirements_V2_complete_all_click';
  /**
   * Unlike its two neighbours, this text does not end in "click".
   */
  static readonly PendingRequirementV2CompletedClick = 'pending_requirements_V2_completed';
  static readonly PendingRequirementV2ItemClick = 'pending_requirements_V2_item_click';
  static readonly ProfilePageClick = 'profile_page_click';
  static readonly RateUsModalOpened = 'rate_us_modal_opened';
  /**
   * Gives the same text that RedirectToStore would, as the rule treats an underscore as a word
   * boundary.
   */
  static readonly REDIRECT_TO_STORE = 'redirect_to_store';
  static readonly ReferralClick = 'referral_click';
  /**
   * Shares its text with the inherited MenuReportABugClick, so a press reported under either name
   * looks the same by name.
   */
  static readonly ReportABugClick = 'report_a_bug_click';
  static readonly ReviewPaymentError = 'review_payment_error';
  static readonly ReviewPaymentStarted = 'review_payment_started';
  static readonly ReviewPaymentSuccess = 'review_payment_success';
  /**
   * Must keep the same text as AbTestingScenarioError, and the next member the same as
   * AbTestingScenarioPicked.
   */
  static readonly ScenarioError = 'scenario_error';
  static readonly ScenarioPicked = 'scenario_picked';
  static readonly ScheduleSelectionConfirmation = 'schedule_selection_confirmation';
  static readonly ScheduleSelectionDaysConfirmation = 'schedule_selection_days_confirmation';
  static readonly SettingsClick = 'settings_click';
  static readonly SubmitPreferenceCardCondensed = 'submit_preference_card_condensed';
  static readonly SubmitPreferenceCardStackCard = 'submit_preference_card_stack_card';
  /**
   * Shares its text with the inherited MenuTermsOfUseClick; the catalogue test fails if either one
   * changes alone.
   */
  static readonly TermsOfUseClick = 'terms_of_use_click';
  static readonly TutorialClick = 'tutorial_click';
  static readonly UserDocumentsClick = 'user_documents_click';
  static readonly VideoCenterClick = 'video_center_click';
  static readonly W4InstructionsExternal = 'w4_instructions_external';
  static readonly W4OtherDoesNotApply = 'w4_other_does_not_apply';
  static readonly W4QualifyingChildrenDoesNotApply = 'w4_qualifying_children_does_not_apply';
  /**
   * The text has the plural "jobs" although the member has "Job", so the rule would not produce
   * it.
   */
  static readonly W4TwoJobDoesNotApply = 'w4_two_jobs_does_not_apply';
  static readonly WorkDatesSelectionConfirmation = 'work_dates_selection_confirmation';
  static readonly WorkHistoryClick = 'work_history_click';
}
