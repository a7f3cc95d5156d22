import json, sys, os
sys.path.insert(0, os.path.dirname(__file__))
CODES = ['en','zh-cn','cnt','es','ja','he','ko']
def write(folder, table, keys=None):
    os.makedirs(folder+'/lang', exist_ok=True)
    keys = keys or list(table)
    for i, code in enumerate(CODES):
        out = {k: table[k][i] for k in keys}
        json.dump(out, open(f'{folder}/lang/{code}.json','w'), ensure_ascii=False, indent=2)
        open(f'{folder}/lang/{code}.json','a').write('\n')
        if code == 'he':
            json.dump(out, open(f'{folder}/lang/hb.json','w'), ensure_ascii=False, indent=2)
            open(f'{folder}/lang/hb.json','a').write('\n')
