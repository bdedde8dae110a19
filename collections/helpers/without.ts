/** The participants other than the author (by `_id`). */
export const without = <T extends { _id: string }>(
  participants: readonly T[],
  author: { _id: string } | null | undefined,
): T[] => participants.filter((participant) => participant._id !== author?._id);

export default without;
