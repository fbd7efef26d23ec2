import { StyleSheet, Text } from 'react-native';

type Props = {
  problem: string | null;
  nativeID: string;
  /** Read out as it appears, where no dialog tells it (the greeting's send). */
  announced?: boolean;
};

/** The fault of the field above it, in words; the field names this text as its description. */
export function FieldProblem({ problem, nativeID, announced = false }: Props) {
  if (problem === null) return null;
  return (
    <Text
      nativeID={nativeID}
      accessibilityRole={announced ? 'alert' : undefined}
      style={styles.problem}
    >
      {problem}
    </Text>
  );
}

const styles = StyleSheet.create({
  // A light red that reads at 7:1 on the page's dark grey.
  problem: { color: '#ffb4ab', fontSize: 14, marginTop: -8, marginBottom: 12 },
});
