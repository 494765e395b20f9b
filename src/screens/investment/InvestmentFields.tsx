import type { ReactNode } from 'react';

import { Divider } from '../../components/Divider';
import { Text } from '../../components/Text';
import { Styles } from '../../constants/Styles';
import { t } from '../../localization/locale';

type ProcedureProps = {
  /** The framed texts, one after the other. */
  children: ReactNode;
};

/** The heading "how to invest", the steps in a frame, and a divider under them. */
export function Procedure({ children }: ProcedureProps) {
  return (
    <>
      <Text style={Styles.firstLabel}>{t('investmentProcedureTitle')}</Text>
      <Text style={Styles.frame}>{children}</Text>
      <Divider style={Styles.divider} />
    </>
  );
}

/** A blank line of body text, the room some screens leave above their buttons. */
export function EmptyLine() {
  return <Text style={Styles.text}> </Text>;
}
