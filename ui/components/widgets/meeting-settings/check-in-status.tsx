/**
 * Turns a meeting's attendance numbers into a two-column table by walking a fixed list of rows,
 * each naming the meeting field it reads.
 */
export interface CheckInMeeting {
  capacity?: number;
  membershipsCount?: number;
  checkInsCount?: number;
  checkOutsCount?: number;
  waitListCount?: number;
}

/**
 * Rows appear in this order. A row that is not "always" is dropped when its number is 0 or
 * missing, so a capacity of 0 shows no Capacity row; the others show 0 for a missing count.
 */
const ROWS: ReadonlyArray<{ label: string; field: keyof CheckInMeeting; always: boolean }> = [
  { label: 'Capacity', field: 'capacity', always: false },
  { label: 'Registered', field: 'membershipsCount', always: true },
  { label: 'Checked-in', field: 'checkInsCount', always: true },
  { label: 'Checked-out', field: 'checkOutsCount', always: true },
  { label: 'Wait listed', field: 'waitListCount', always: true },
];

/** The meeting's attendance: its capacity when it has one, and its counts. */
export const CheckInStatus = ({ meeting }: { meeting: CheckInMeeting }) => (
  <table className="data-table m-unstackable">
    <tbody>
      {ROWS.filter((row) => row.always || !!meeting[row.field]).map((row) => (
        <tr key={row.field}>
          <th scope="row" className={row.field}>
            {row.label}
          </th>
          <td>{meeting[row.field] ?? 0}</td>
        </tr>
      ))}
    </tbody>
  </table>
);

export default CheckInStatus;
