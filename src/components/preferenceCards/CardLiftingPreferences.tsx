/*
 * Lets the worker choose one lifting level from the catalogue and stores it in the profile. The
 * catalogue is filtered and sorted once into radio options, and the choice is kept as an id with
 * its title. Saving compares that choice with the level the profile holds, adds the new one and
 * removes the old one where they differ, and then saves the card. A loader covers the whole save,
 * and failures end in an error modal.
 */
import { ClppeTypes, type Clppe } from 'app-core/catalogue/Clppe';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoaderService, MainButton, ModalService, RadioButtonGroup } from 'ui-kit';

import type { PreferenceCardComponentProps } from '../../services/preferenceCards/PreferenceCardTypes';
import { withTranslations, type TranslationProps } from '../../services/translation';
import { RequestContextType } from '../../services/workerProfile/RequestContextType';
import type { IWorkerProfile } from '../../services/workerProfile/WorkerProfile';
import { WorkerProfileService } from '../../services/workerProfile/WorkerProfileService';
import { buttonSettings } from './CardButtonRow';
import { textOf } from './cardSteps';
import { cardStyles } from './cardStyles';

export interface CardLiftingPreferencesProps extends PreferenceCardComponentProps, TranslationProps {
  workerProfile?: IWorkerProfile | null;
  allClppes: Clppe[];
  /**
   * Takes the place of the default service when given; the card needs these two methods of it.
   */
  workerProfileService?: Pick<WorkerProfileService, 'addClppesAsync' | 'deleteClppesAsync'>;
}

const styles = StyleSheet.create({ save: { marginVertical: 15 } });

/** The lifting items of the catalogue, by rising sort code (equal codes keep the catalogue's order). */
function liftingOptions(allClppes: Clppe[]): Clppe[] {
  // The map builds a new array, so the sort does not reorder the caller's catalogue. A missing
  // sort code counts as 0: codes 20, none and 10 come out as none, 10, 20.
  return allClppes
    .map((clppe, index) => ({ clppe, index }))
    .filter(({ clppe }) => clppe.type === ClppeTypes.LiftingRequirement)
    .sort(
      (left, right) => (left.clppe.sortCode ?? 0) - (right.clppe.sortCode ?? 0) || left.index - right.index,
    )
    .map(({ clppe }) => clppe);
}

/** The first lifting item the profile holds, looked up in the catalogue; none when there is none. */
function currentLiftingItem(
  workerProfile: IWorkerProfile | null | undefined,
  allClppes: Clppe[],
): Clppe | undefined {
  // The profile's details hold ids without the catalogue's type, so each is looked up. Ids that
  // the catalogue lacks, or that belong to another type, are passed over.
  for (const detail of workerProfile?.clppeDetails ?? []) {
    const found = allClppes.find((clppe) => clppe.id === detail.clppeId);
    if (found && found.type === ClppeTypes.LiftingRequirement) return found;
  }
  return undefined;
}

/** The worker's lifting level, chosen among the catalogue's lifting items. */
function CardLiftingPreferencesView({
  workerProfile,
  allClppes,
  question,
  saveCardCallbackAsync,
  translate,
  workerProfileService,
}: CardLiftingPreferencesProps) {
  const [options] = useState(() => liftingOptions(allClppes ?? []));
  // Starts empty even when the profile holds a level, so the worker has to choose before saving.
  const [selection, setSelection] = useState<{ id: Clppe['id']; title: string } | null>(null);
  const [profileService] = useState(() => workerProfileService ?? new WorkerProfileService());
  if (!question) return null;
  const t = (key: string) => textOf(translate(`liftingPreferencesCard.${key}`));

  const choose = (title: string) => {
    // The radio group reports the title, which serves as its id, so the option is found again by
    // title. Titles must therefore differ: of two equal ones, the first would be taken.
    const option = options.find((candidate) => candidate.title === title);
    if (option) setSelection({ id: option.id, title: option.title });
  };

  const saveLiftingPreferencesAsync = async () => {
    const modalService = ModalService.getInstance();
    // The save button stays enabled, so a missing choice is caught here, before the loader is
    // shown.
    if (!selection) {
      modalService.showError({ backAction: 'acknowledge', description: t('errorValidation') });
      return;
    }
    const loader = LoaderService.getInstance();
    loader.showLoader();
    try {
      // Looked up at the time of saving, so it uses the profile from the latest render.
      const current = currentLiftingItem(workerProfile, allClppes ?? []);
      // Choosing the level the profile holds changes nothing on the back end.
      if (current?.id !== selection.id) {
        // Both requests start together and the card is saved after both succeed. With no current
        // level there is nothing to delete, and the null counts as already done.
        await Promise.all([
          profileService.addClppesAsync({
            clppeDetails: [{ clppeId: selection.id }],
            requestContext: RequestContextType.Settings,
          }),
          current ? profileService.deleteClppesAsync({ clppeDetails: [{ clppeId: current.id }] }) : null,
        ]);
      }
      // Also runs when the level is unchanged, because the question has been answered either way.
      await saveCardCallbackAsync(question);
    } catch {
      modalService.showError({ backAction: 'acknowledge', description: t('errorProcess') });
    } finally {
      // Runs on success and failure alike, so the loader cannot stay over the screen.
      loader.hideLoader();
    }
  };

  return (
    <View testID="cardLiftingPreferences" style={cardStyles.column}>
      <RadioButtonGroup
        items={options.map((option) => ({ id: option.title, label: option.title }))}
        value={selection?.title ?? ''}
        onChange={choose}
      />
      <MainButton
        {...buttonSettings()}
        title={t('saveButton')}
        accessibility={{ label: t('saveButton') }}
        action={() => void saveLiftingPreferencesAsync()}
        testID="cardLiftingPreferences.save"
        style={styles.save}
      />
    </View>
  );
}

export const CardLiftingPreferences = withTranslations(['components', 'common'])(CardLiftingPreferencesView);
