import { legActionLabel, legLabels, nextLegAction } from './legs';
import { isActiveLoad, sizeTypeText } from './loads';
import {
  FINISHED_STATUSES,
  homeStatusTone,
  PRE_PICKUP_STATUSES,
  STATUS_FLOW,
  statusColor,
  statusColorToken,
  UNDO_LABELS,
} from './status';

describe('status tables', () => {
  it('walks the flow from ASSIGNED to EMPTY_RETURNED and stops there', () => {
    const walked: string[] = [];
    let status: string | undefined = 'ASSIGNED';
    while (status) {
      walked.push(status);
      status = STATUS_FLOW[status]?.next;
    }
    expect(walked).toEqual([
      'ASSIGNED',
      'ACCEPTED',
      'EN_ROUTE_PORT',
      'AT_PORT',
      'PICKED_UP',
      'EN_ROUTE_DELIVERY',
      'AT_CUSTOMER',
      'DELIVERED',
      'EMPTY_RETURNED',
    ]);
    expect(STATUS_FLOW.ACCEPTED).toEqual({
      next: 'EN_ROUTE_PORT',
      label: 'Start — En Route to Port',
      icon: 'navigate',
    });
  });

  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'answers nothing for the text %j',
    (key) => {
      expect(STATUS_FLOW[key]).toBeUndefined();
      expect(UNDO_LABELS[key]).toBeUndefined();
      expect(homeStatusTone(key)).toBe('muted');
      expect(statusColorToken(key)).toBe('seawave');
    },
  );

  it('offers undo only from en route to port through at customer', () => {
    expect(Object.keys(UNDO_LABELS)).toEqual([
      'EN_ROUTE_PORT',
      'AT_PORT',
      'PICKED_UP',
      'EN_ROUTE_DELIVERY',
      'AT_CUSTOMER',
    ]);
    expect(UNDO_LABELS.AT_CUSTOMER).toBe('En route to delivery');
    expect(UNDO_LABELS.ACCEPTED).toBeUndefined();
  });

  it('knows the finished and pre-pickup sets', () => {
    expect([...FINISHED_STATUSES]).toEqual([
      'EMPTY_RETURNED',
      'COMPLETED',
      'PAYROLL_PENDING',
      'PAID',
    ]);
    expect(PRE_PICKUP_STATUSES.has('AT_PORT')).toBe(true);
    expect(PRE_PICKUP_STATUSES.has('PICKED_UP')).toBe(false);
  });

  test.each([
    ['CUSTOMS HOLD', 'danger', 'muted'],
    ['PENDING', 'textMuted', 'muted'],
    ['AT PORT', 'seawave', 'accent'],
    ['DELIVERED', 'success', 'success'],
    ['delivered', 'seawave', 'muted'],
    ['', 'seawave', 'muted'],
    [undefined, 'seawave', 'muted'],
  ])('status %j: detail %s, home %s', (status, detail, home) => {
    expect(statusColorToken(status)).toBe(detail);
    expect(homeStatusTone(status)).toBe(home);
  });

  it('gives the theme colour for a status', () => {
    expect(statusColor('CUSTOMS HOLD')).toBe('#e74c3c');
    expect(statusColor('PENDING')).toBe('#606d81');
  });
});

describe('legs', () => {
  test.each([
    ['Deliver to customer', 'Arrived at customer', 'Left receiver'],
    ['Delivery + Load at shipper', 'Arrived at customer', 'Left receiver'],
    ['Live load at Shipper', 'Arrived at shipper', 'Loaded · left'],
    ['Empty RETURN', 'Arrived · drop empty', 'Empty dropped'],
    ['Terminate chassis', 'Arrived · drop empty', 'Empty dropped'],
    ['Prepull', 'Arrived at terminal', 'Left terminal'],
    ['Pick up at port', 'Arrived at terminal', 'Left terminal'],
    ['Pull Out', 'Arrived at terminal', 'Left terminal'],
    ['Hook chassis', 'Arrived at chassis', 'Hooked · left'],
    // the server's own move types, named in Spanish
    ['Retirar de la terminal', 'Arrived at terminal', 'Left terminal'],
    ['Entregar al cliente', 'Arrived at customer', 'Left receiver'],
    ['Devolver el vacío', 'Arrived · drop empty', 'Empty dropped'],
    ['Pickup', 'Arrived', 'Departed'],
    ['', 'Arrived', 'Departed'],
    [undefined, 'Arrived', 'Departed'],
  ])('legLabels(%j)', (type, arriveShort, departShort) => {
    expect(legLabels(type)).toEqual({ arriveShort, departShort });
  });

  const T0 = '2024-05-01T08:00:00Z';
  test.each([
    [{}, 'start', 'start'],
    [{ start_at: T0, leg_status: 'IN_PROGRESS' }, 'arrive', 'arrive'],
    [{ start_at: T0, arrival_at: T0, leg_status: 'IN_PROGRESS' }, 'finish', 'finish'],
    // started on paper, but the server's status says otherwise
    [{ start_at: T0, leg_status: 'OPEN' }, 'arrive', 'start'],
    [{ start_at: T0, arrival_at: T0, leg_status: 'CLOSED' }, 'finish', 'start'],
    [{ leg_status: 'IN_PROGRESS', arrival_at: T0 }, 'start', 'finish'],
  ])('nextLegAction(%j): by timestamps %s, by status %s', (leg, byTime, byStatus) => {
    expect(nextLegAction(leg, 'timestamps')).toBe(byTime);
    expect(nextLegAction(leg, 'status')).toBe(byStatus);
  });

  it('names the leg buttons', () => {
    const leg = { leg_type: 'Deliver' };
    expect(legActionLabel(leg, 'start')).toBe('Start move');
    expect(legActionLabel(leg, 'arrive')).toBe('Arrived at customer');
    expect(legActionLabel(leg, 'finish')).toBe('Left receiver');
  });
});

describe('loads', () => {
  test.each([
    [{ is_active: false, status: 'DISPATCHED' }, false],
    [{ is_active: true, status: 'PENDING' }, true],
    [{ status: 'DISPATCHED' }, true],
    [{ is_active: null, status: 'DISPATCHED' }, true],
    [{ status: 'dispatched' }, false],
    [{ status: 'AT PORT' }, false],
  ])('isActiveLoad(%j) = %j', (load, out) => expect(isActiveLoad(load)).toBe(out));

  test.each([
    [{ size: "40' HC", container_type: 'Dry' }, "40' HC · Dry"],
    [{ size: '20', container_type: '' }, '20'],
    [{ container_type: 'Reefer' }, 'Reefer'],
    [{}, ''],
  ])('sizeTypeText(%j) = %j', (load, out) => expect(sizeTypeText(load)).toBe(out));
});
