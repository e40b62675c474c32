import { ConfigurationValuesService } from '../config/ConfigurationValuesService';
import { SentryService } from '../errors/SentryService';
import { TranslationService } from '../translation/TranslationService';

/** One password rule: the text shown to the user and the pattern the password must meet. */
export interface PasswordRequirement {
  description: string;
  regex: string;
}

/** Rule key to text (descriptions) or to pattern text (rules). */
export type PasswordRuleTable = Record<string, string>;

export interface IPasswordService {
  getPasswordDescriptions(): PasswordRuleTable;
  getPasswordRegexes(): PasswordRuleTable;
  getPasswordRequirements(): PasswordRequirement[];
}

type ConfigurationSource = Pick<ConfigurationValuesService, 'userPasswordValidationRegexRules'>;
type ErrorReporter = Pick<SentryService, 'description'>;
type TranslationSource = Pick<TranslationService, 'translateObject'>;

const descriptionsKey = 'common:passwordRequirements.multiLine';

/** Pairs the configured password patterns with their translated descriptions. */
export class PasswordService implements IPasswordService {
  private static serviceInstance: PasswordService | undefined;

  static getInstance(): PasswordService {
    if (!PasswordService.serviceInstance) {
      PasswordService.serviceInstance = new PasswordService();
    }
    return PasswordService.serviceInstance;
  }

  constructor(
    private readonly configurationValuesService: ConfigurationSource = ConfigurationValuesService.getInstance(),
    private readonly sentryService: ErrorReporter = SentryService.getInstance(),
    private readonly translationService: TranslationSource = TranslationService.getInstance(),
  ) {}

  /** The rule descriptions in the current language, by rule key. */
  getPasswordDescriptions(): PasswordRuleTable {
    const tree = this.translationService.translateObject(descriptionsKey);
    return tree && typeof tree === 'object' ? (tree as PasswordRuleTable) : {};
  }

  getPasswordRegexes(): PasswordRuleTable {
    return this.configurationValuesService.userPasswordValidationRegexRules ?? {};
  }

  /**
   * The requirements in the order of the descriptions; a description without a pattern is reported
   * and left out, a pattern without a description is skipped.
   */
  getPasswordRequirements(): PasswordRequirement[] {
    const descriptions = this.getPasswordDescriptions();
    const regexes = this.getPasswordRegexes();
    const requirements: PasswordRequirement[] = [];
    for (const ruleKey of Object.keys(descriptions)) {
      if (Object.prototype.hasOwnProperty.call(regexes, ruleKey)) {
        requirements.push({ description: descriptions[ruleKey], regex: regexes[ruleKey] });
      } else {
        this.sentryService.description(`Mismatched password regex and description: ruleKey=${ruleKey}.`);
      }
    }
    return requirements;
  }
}
