import { calculate_age } from '../../../../components/utils';
import { isGiven } from '../../../../utils/values';
import { fillAbbreviation } from '../../common/answers';
import { BubbleTrio } from '../../common/components/BubbleTrio';

type WelcomeBubblesProps = {
  userDOB: string | null | undefined;
  orvoName: string | undefined;
  roleText: string | undefined;
};

/** The texts of the three bubbles: the age, the disorder and the role with the disorder filled in. */
function bubbleTexts({ userDOB, orvoName, roleText }: WelcomeBubblesProps) {
  return {
    age: isGiven(userDOB) ? String(calculate_age(userDOB as string)) : '',
    disorder: orvoName ?? '',
    role: roleText === undefined ? '' : fillAbbreviation(roleText, orvoName ?? ''),
  };
}

/** Three coloured circles with the age, the role and the disorder; the middle one lies on top. */
export function WelcomeBubbles(props: WelcomeBubblesProps) {
  return <BubbleTrio testID="welcomeBubbles" texts={bubbleTexts(props)} />;
}

export default WelcomeBubbles;
