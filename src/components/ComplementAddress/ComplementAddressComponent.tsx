import { QuestionTypes } from 'app-core/enums/QuestionTypes';
import type { IQuestionStatus } from 'app-core/records/QuestionStatus';
import type { ClientTrackingCategoryType } from 'app-core/tracking/ClientTrackingCategories';
import type { ClientTrackingNameType } from 'app-core/tracking/ClientTrackingNames';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CheckboxItem, CheckboxSizes, CheckboxTypes, InputItem } from 'ui-kit';

import { StringFormatService } from '../../services/formats/StringFormatService';
import {
  complementAddressLimit,
  isComplementAddressTooLong,
} from '../../services/validation/complementAddress';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { withTranslations, type TranslationProps } from '../../services/translation';
import { ComponentUtil } from '../ComponentUtil';
import { InputWrapper } from '../InputWrapper';

/** The analytics category and the names of the input and of the N/A box. */
interface ComplementAddressTracking {
  trackingCategory: ClientTrackingCategoryType;
  addressName: ClientTrackingNameType;
  checkboxName: ClientTrackingNameType;
}

export interface ComplementAddressComponentProps extends TranslationProps {
  complementAddressValue?: string | null;
  /** The N/A box is ticked; the input is disabled. */
  isInputDisabled?: boolean;
  /** The owner counts the line invalid. */
  isError?: boolean;
  onChangeComplement: (text: string) => void;
  /** A press of the N/A box. */
  onCheck: () => void;
  questionStatus?: IQuestionStatus;
  trackingCategories: ComplementAddressTracking;
}

const NOT_APPLICABLE_ID = '0';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  input: { flex: 9 },
  checkbox: { flex: 1, marginLeft: 8, marginBottom: 25 },
});

/** The form reads the error of each of its questions from its status record. */
function recordQuestionError(questionStatus: IQuestionStatus | undefined, isError: boolean): void {
  if (questionStatus) questionStatus.error[QuestionTypes.complementAddress] = isError;
}

/**
 * The second line of an address (apartment or suite) with an N/A box beside it. The owner keeps the
 * text and the box, and goes on only when `isComplementAddressValid` holds; the title warns when the
 * text is longer than the configured limit.
 */
function ComplementAddressView({
  complementAddressValue,
  isInputDisabled = false,
  isError = false,
  onChangeComplement,
  onCheck,
  questionStatus,
  trackingCategories,
  translate,
}: ComplementAddressComponentProps): React.JSX.Element {
  const limit = complementAddressLimit();
  const tooLong = isComplementAddressTooLong(complementAddressValue);
  const plainTitle = translate('complementAddress.title') ?? '';
  const title = tooLong
    ? `${plainTitle}${StringFormatService.format(translate('complementAddress.line2LimitError') ?? '', [limit])}`
    : plainTitle;
  recordQuestionError(questionStatus, isError);
  const { trackingCategory, addressName, checkboxName } = trackingCategories;

  return (
    // Named by the field's title, so that its "N/A" box says what it belongs to.
    <View style={styles.row} testID="complement-address" role="group" aria-label={plainTitle}>
      <View style={styles.input}>
        <InputWrapper
          labels={{ title }}
          error={isError || tooLong}
          trackingContext={{ trackingCategory, trackingName: addressName }}
        >
          <InputItem
            placeholder={translate('complementAddress.placeholder')}
            value={complementAddressValue ?? ''}
            disabled={isInputDisabled}
            accessibilityLabel={title}
            onChangeText={({ text }) => onChangeComplement(text)}
          />
        </InputWrapper>
      </View>
      <View style={styles.checkbox}>
        <CheckboxItem
          element={{
            id: NOT_APPLICABLE_ID,
            name: translate('componentWithCheckbox.title') ?? '',
            selected: isInputDisabled,
          }}
          type={CheckboxTypes.Top}
          size={CheckboxSizes.Large}
          error={isError}
          trackClick={() => ClientTrackingService.getInstance().trackClick(trackingCategory, checkboxName)}
          onSelect={() => onCheck()}
          onLayoutSetLocation={(layout) => {
            if (questionStatus) {
              ComponentUtil.onLayoutSetLocation(layout, questionStatus, QuestionTypes.complementAddress);
            }
          }}
        />
      </View>
    </View>
  );
}

export const ComplementAddressComponent = withTranslations('components')(ComplementAddressView);
