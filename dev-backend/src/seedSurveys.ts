// A long space survey with every element kind the app draws and rules that show questions as
// earlier ones are answered: what a real comms-room survey of an installation company asks.

const choice = (value: string, text: string) => ({ value, text });

/**
 * Each name in braces in a visibleIf must be the name of a question in this survey, so renaming a
 * question means changing the rules that mention it. A question can drive several rules: room_use
 * decides room_use_notes on its own page and, joined with cooling, cooling_concern on the next.
 * Choice questions are stored by the first argument of choice and shown by the second.
 * seedSurveys.test.ts wants at least 30 elements, one of each kind, and more than 15 rule
 * conditions; there are 38 outside the nested panel question and 23 conditions, so removing
 * questions has a limit.
 */
export const commsRoomDefinition = {
  title: 'Comms Room Survey',
  pages: [
    {
      name: 'room',
      elements: [
        { type: 'text', name: 'room_reference', title: 'Room reference on the drawings' },
        { type: 'text', name: 'floor_area', title: 'Floor area (m²)', description: 'Measured wall to wall' },
        { type: 'text', name: 'ceiling_height', title: 'Ceiling height (m)' },
        {
          type: 'dropdown',
          name: 'room_use',
          title: 'What is the room used for today?',
          choices: [choice('comms', 'Dedicated comms room'), choice('store', 'Store room'), choice('office', 'Office'), choice('plant', 'Plant room')],
        },
        { type: 'comment', name: 'room_use_notes', title: 'What must move out first?', visibleIf: "{room_use} = 'store' or {room_use} = 'office'" },
        {
          type: 'radiogroup',
          name: 'access',
          title: 'Access to the room',
          choices: [choice('open', 'Open access'), choice('key', 'Key from reception'), choice('escort', 'Escort needed')],
        },
        { type: 'text', name: 'escort_contact', title: 'Who escorts the engineers?', visibleIf: "{access} = 'escort'" },
        { type: 'text', name: 'key_location', title: 'Where is the key kept?', visibleIf: "{access} = 'key'" },
        { type: 'boolean', name: 'lockable', title: 'The room can be locked' },
        { type: 'boolean', name: 'out_of_hours', title: 'Work out of hours only', description: 'Noisy work or power shut-downs' },
        { type: 'comment', name: 'out_of_hours_window', title: 'Agreed working window', visibleIf: '{out_of_hours} = true' },
        { type: 'imagepicker', name: 'door_photo', title: 'Photo of the door and its signage' },
      ],
    },
    {
      name: 'infrastructure',
      elements: [
        {
          type: 'checkbox',
          name: 'existing_kit',
          title: 'Equipment already in the room',
          choices: [choice('rack', 'Floor-standing rack'), choice('wall_cab', 'Wall cabinet'), choice('ups', 'UPS'), choice('pabx', 'Old telephone system')],
        },
        { type: 'text', name: 'rack_units_free', title: 'Free rack units', visibleIf: "{existing_kit} = 'rack'" },
        { type: 'boolean', name: 'reuse_rack', title: 'Reuse the existing rack', visibleIf: "{existing_kit} = 'rack'" },
        { type: 'image', name: 'rack_photo', title: 'Photo of the rack front', visibleIf: "{existing_kit} = 'rack' and {reuse_rack} = true" },
        { type: 'rating', name: 'rack_condition', title: 'Condition of the rack', visibleIf: "{existing_kit} = 'rack'" },
        { type: 'boolean', name: 'dedicated_circuit', title: 'Dedicated power circuit' },
        { type: 'text', name: 'circuit_rating', title: 'Circuit rating (A)', visibleIf: '{dedicated_circuit} = true' },
        { type: 'text', name: 'board_location', title: 'Distribution board location', visibleIf: '{dedicated_circuit} = true' },
        { type: 'comment', name: 'power_plan', title: 'How will power be brought in?', visibleIf: '{dedicated_circuit} = false' },
        { type: 'boolean', name: 'cooling', title: 'Cooling in the room' },
        {
          type: 'dropdown',
          name: 'cooling_type',
          title: 'Type of cooling',
          visibleIf: '{cooling} = true',
          choices: [choice('split', 'Split air conditioning'), choice('comfort', 'Building comfort cooling'), choice('fan', 'Extract fan only')],
        },
        { type: 'comment', name: 'cooling_concern', title: 'Heat load concern', visibleIf: "{cooling} = false and {room_use} = 'comms'" },
        {
          type: 'rating',
          name: 'containment',
          title: 'Cable containment into the room',
          rateValues: [choice('none', 'None'), choice('poor', 'Poor'), choice('fair', 'Fair'), choice('good', 'Good')],
        },
        { type: 'text', name: 'containment_route', title: 'Route for new containment', visibleIf: "{containment} = 'None' or {containment} = 'Poor'" },
        { type: 'file', name: 'floor_plan', title: 'Floor plan or riser drawing' },
        { type: 'panel', name: 'legacy_panel', title: 'Legacy questions', elements: [{ type: 'text', name: 'legacy', title: 'Not asked any more' }] },
      ],
    },
    {
      name: 'connectivity',
      elements: [
        { type: 'boolean', name: 'fibre_present', title: 'Fibre already terminated here' },
        { type: 'text', name: 'fibre_provider', title: 'Fibre provider', visibleIf: '{fibre_present} = true' },
        { type: 'text', name: 'fibre_circuit', title: 'Circuit reference', visibleIf: '{fibre_present} = true' },
        { type: 'checkbox', name: 'earthing', title: 'Earthing seen', choices: [choice('bar', 'Earth bar'), choice('bonded', 'Rack bonded')] },
        { type: 'comment', name: 'earthing_action', title: 'Earthing to be added', visibleIf: "{earthing} = ''" },
        { type: 'rating', name: 'overall', title: 'Overall readiness', description: '1 not ready, 5 ready to install' },
        { type: 'comment', name: 'blockers', title: 'What stops the install today?', visibleIf: "{overall} = '1' or {overall} = '2'" },
        { type: 'comment', name: 'notes', title: 'Anything else' },
        { type: 'text', name: 'customer_name', title: 'Customer representative' },
        { type: 'signaturepad', name: 'customer_signature', title: 'Customer signature' },
      ],
    },
  ],
};

/**
 * Kept beside the definition because the definition itself carries no id; code that refers to this
 * template can share the constant instead of repeating the number.
 */
export const COMMS_ROOM_TEMPLATE_ID = 6;
