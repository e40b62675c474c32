import React from 'react';

import { ContentWrapper } from '../../components/ContentWrapper';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { goToJobStack } from './EmploymentFormsSummaryContainer';
import type { EmploymentFormsPageProps } from './EmploymentFormsPageProps';

/**
 * The place of the signing page until it is part of the app: a header whose home icon goes to the
 * job stack, and a test id that names the document it was reached with.
 */
export function DocumentGenerationStandIn({
  documentToDisplay,
}: Partial<EmploymentFormsPageProps>): React.JSX.Element {
  return (
    <ContentWrapper testID="employmentForms.signing">
      <PageHeaderWrapper leftIcon={{ type: IconType.Home, onPress: goToJobStack }} />
      <ContentWrapper testID={`employmentForms.signing.${documentToDisplay?.documentType ?? 'none'}`} />
    </ContentWrapper>
  );
}
