/*
 * Adds the app's own category texts as static constants to those of the core class, so callers
 * reach both sets through this one class. Each text is the member name in snake case unless the
 * tracking catalogue test lists an exception, and that test also checks declaration order and the
 * total count.
 */
import { ClientTrackingCategories as CoreClientTrackingCategories } from 'app-core/tracking/ClientTrackingCategories';

/**
 * The app's tracking categories: the core ones plus the app's own screens and flows.
 */
export class ClientTrackingCategories extends CoreClientTrackingCategories {
  static readonly AbTesting = 'ab_testing';
  static readonly ACA = 'aca';
  static readonly ADPScreening = 'adp_screening';
  static readonly ActionBar = 'action_bar';
  /**
   * The underscore already separates the words, so the rule only lowers the case.
   */
  static readonly APP_UPGRADE = 'app_upgrade';
  static readonly AppSetup = 'app_setup';
  static readonly BranchSelection = 'branch_selection';
  static readonly CallOff = 'call_off';
  static readonly DynamicEmploymentForms = 'dynamic_employment_forms';
  static readonly DwellTime = 'dwell_time';
  static readonly InjuryHotline = 'injury_hotline';
  static readonly I9FormReopen = 'i9_form_reopen';
  static readonly JobCard = 'job_card';
  static readonly JobStackMapView = 'job_stack_map_view';
  static readonly JobTakingMethod = 'job_taking_method';
  static readonly MaximusScreening = 'maximus_screening';
  static readonly MenuOptionSelected = 'menu_option_selected';
  /**
   * The text has the plural "jobs" where the rule would give "no_job_card_displayed", so it
   * depends on a listed exception.
   */
  static readonly NoJobCardDisplayed = 'no_jobs_card_displayed';
  static readonly NotificationTroubleshooting = 'notification_troubleshooting';
  static readonly PendingRequirements = 'pending_requirements';
  static readonly PaymentMethod = 'payment_method';
  static readonly QuizSurvey = 'quiz_survey';
  static readonly ScheduleSelection = 'schedule_selection';
  static readonly ScheduleSelectionDays = 'schedule_selection_days';
  static readonly SSNSearch = 'ssn_search';
  static readonly SSNVerification = 'ssn_verification';
  static readonly TazioScreening = 'tazio_screening';
  static readonly TescorScreening = 'tescor_screening';
  static readonly UserDocuments = 'user_documents';
  static readonly VideoCenter = 'video_center';
  static readonly VideoPlayer = 'video_player';
  /**
   * Shortened to "info" in the text; the catalogue test pins this literal, so renaming the member
   * must not change it.
   */
  static readonly W4InformationFederal = 'w4_info_federal';
  static readonly W4InformationState = 'w4_info_state';
  static readonly W4StateSurvey = 'w4_state_survey';
  static readonly WorkerSurvey = 'worker_survey';
  static readonly WorkDatesSelection = 'work_dates_selection';
}
