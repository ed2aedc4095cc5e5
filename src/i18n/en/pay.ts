export default {
  'pay.loading': 'Loading pay',
  'pay.day': 'Day',
  'pay.week': 'Week',
  'pay.all': 'All',
  'pay.today': 'today',
  'pay.thisWeek': 'this week',
  'pay.allTime': 'all time',
  'pay.earned': 'EARNED · {period}',
  'pay.cleared': 'cleared',
  'pay.pending': 'pending',
  'pay.clearedSpoken': '{amount} cleared',
  'pay.nothingCleared': 'Nothing cleared',
  'pay.pendingSpoken': '{cleared}, {amount} pending',
  'pay.noAmount': 'no amount',
  'pay.noLoadId': 'No load ID',
  'pay.move': 'Move',
  'pay.yourLoads': 'Your loads',
  // The count is written as sent, without separators: 1000 moves.
  'pay.moves': '{count, plural, one {{count} move} other {{count} moves}}',
  'pay.noMovesIn': 'No moves {period} — try a wider window.',
  'pay.noRecords':
    'No pay records yet — your earnings will show up here after your first completed move. 💪',
  'pay.footer':
    'Tap a load to see its moves.\nPay is finalized in the office — questions? Ask Angel 😇',
} satisfies Record<string, string>;
