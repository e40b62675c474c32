/*
 * Draws the home address selector and, under it, the second address line with its does-not-apply
 * box. It keeps no state: values and validity flags come from the form store, and edits go back
 * through the store's setters, so a change appears once the caller draws again with the new
 * record. Each validity flag passes through shows first, which lets the caller hold errors back.
 * Both fields sit in a Located wrapper that gets the field's question key and the shared onLocate
 * callback.
 */
import { QuestionTypes } from 'app-core/enums/QuestionTypes';
import type { IQuestionStatus } from 'app-core/records/QuestionStatus';
import React from 'react';
import { View } from 'react-native';

import { ComplementAddressComponent } from '../../components/ComplementAddress';
import { I9AddressSelector } from '../../components/i9';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import type { I9EmployeeDetailsStore, I9Place } from '../../hooks/i9EmployeeDetails';
import { styles } from './I9Form.styles';
import { Located } from './I9StepFooter';

export interface I9HomeAddressFieldsProps {
  /** The screen's test id, which the fields' ids start with. */
  testID: string;
  /**
   * Picking only these members lets any store that has them drive the fields, whatever else it
   * holds.
   */
  form: Pick<
    I9EmployeeDetailsStore,
    | 'i9WorkerProfile'
    | 'validI9Details'
    | 'addressError'
    | 'setI9WorkerProfileDetails'
    | 'setComplementAddress'
    | 'onChangeTextAddressSelector'
    | 'onDropDownAddressSelector'
  >;
  /** Whether a field's error shows (once the form was submitted) for its validity flag. */
  shows: (valid: boolean) => boolean;
  trackingCategory: string;
  questionStatus: IQuestionStatus | undefined;
  /**
   * Takes the question key along with the position, so one callback serves both fields.
   */
  onLocate: (questionKey: string, y: number) => void;
}

/** The home address of an I-9 details form and its second line (with "N/A"). */
export function I9HomeAddressFields({
  testID,
  form,
  shows,
  trackingCategory,
  questionStatus,
  onLocate,
}: I9HomeAddressFieldsProps): React.JSX.Element {
  const { i9WorkerProfile: record, validI9Details: valid } = form;
  const set = form.setI9WorkerProfileDetails;
  return (
    <>
      <Located questionKey={QuestionTypes.homeAddress} onLocate={onLocate}>
        <I9AddressSelector
          testID={`${testID}.address`}
          address={record.address}
          addressError={form.addressError}
          isError={shows(valid.isValidAddress)}
          trackingCategory={trackingCategory}
          questionStatus={questionStatus}
          onChangeSearchText={(typed, place) => form.onChangeTextAddressSelector(typed, place as I9Place)}
          onSelectAddress={(place, typed) => form.onDropDownAddressSelector(place as I9Place, typed)}
          onClear={() => set('address', null)}
        />
      </Located>
      <Located questionKey={QuestionTypes.complementAddress} onLocate={onLocate}>
        <View testID={`${testID}.complementAddress`} style={styles.field}>
          <ComplementAddressComponent
            complementAddressValue={record.complementAddress}
            isInputDisabled={record.noComplementAddress}
            isError={shows(valid.isValidComplementAddress)}
            questionStatus={questionStatus}
            trackingCategories={{
              trackingCategory,
              addressName: ClientTrackingNames.I9AddressComplementTyped,
              checkboxName: ClientTrackingNames.I9AddressComplementNone,
            }}
            onChangeComplement={form.setComplementAddress}
            onCheck={() => {
              // Emptying the text on ticking and on unticking alike keeps an earlier entry from
              // coming back when the box is cleared.
              form.setComplementAddress('');
              // The new flag is the opposite of the drawn record's: false becomes true, true
              // becomes false.
              set('noComplementAddress', !record.noComplementAddress);
            }}
          />
        </View>
      </Located>
    </>
  );
}
